// Chain and token images live on the product's asset host, a deployment value.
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
