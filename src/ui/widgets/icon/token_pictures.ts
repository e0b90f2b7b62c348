// The token pictures the app ships under assets/images/token/ (copied by
// scripts/copy_token_pictures.ts). A default logo path of any other symbol is
// known to be missing, so it shows the placeholder without asking the server.

export const TOKEN_PICTURE_DIR = 'assets/images/token/';

/** Symbols with a picture of their own, besides the neutral EVM logo. */
export const TOKEN_PICTURE_SYMBOLS: readonly string[] = [
  'ATOM', 'AVAX', 'BNB', 'BTC', 'DAI', 'DOT', 'ETH', 'HT', 'KSM', 'MATIC', 'SOL',
];

const SHIPPED = new Set([...TOKEN_PICTURE_SYMBOLS, 'EVM'].map((s) => `/${TOKEN_PICTURE_DIR}${s}.png`));

/** False only for an asset URL (as `assetUrl` gives it) among the token pictures that the app does not ship. */
export function tokenPictureShipped(url: string): boolean {
  return !url.startsWith(`/${TOKEN_PICTURE_DIR}`) || SHIPPED.has(url);
}
