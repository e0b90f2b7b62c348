// Chain and token images live on the product's asset host, a deployment value.
import { buildConfigName, devServerOrigin } from '../../config/build_config';
import { buildSetting } from '../../config/build_settings';

/** Placeholder under a reserved example domain; a deployment sets VELMIRA_ASSET_HOST. */
export const DEFAULT_ASSET_HOST = 'https://assets.velmira.example';

export function assetHost(): string {
  return buildSetting('VELMIRA_ASSET_HOST', DEFAULT_ASSET_HOST).replace(/\/+$/, '');
}

/** The image URL of an asset path ("/token/ETH.png"); an empty path stays empty. */
export function assetUrl(path: string): string {
  return path === '' ? '' : assetHost() + path;
}

/** The grey EVM drawing a custom token shows. */
export const CUSTOM_TOKEN_LOGO = '/chain/evm-grey.svg';

/** The custom-token drawing on the asset host; the self-contained "local" run has none, so its own server carries the drawing. */
export function customTokenLogoUrl(): string {
  const local = buildConfigName().toLowerCase() === 'local' && buildSetting('VELMIRA_ASSET_HOST', '') === '';
  return local ? devServerOrigin() + CUSTOM_TOKEN_LOGO : assetUrl(CUSTOM_TOKEN_LOGO);
}
