// The two provider scripts of the DApp page, read from the app's assets once
// at start-up and kept in memory: every DApp page reads them from here.
import { platform } from '../../platform/platform';
import { LoggerUtil } from '../../utils/logger_util';

export const TRUST_JS_ASSET = 'assets/js/web3/trust.js';
export const TRUST_INIT_JS_ASSET = 'assets/js/web3/init.js';

/** Reads an asset of the app as text. */
export type AssetReader = (path: string) => Promise<string>;

const readAsset: AssetReader = (path) => platform('appAssets').readText(path);

export class InitUtil {
  private constructor() {}

  /** "trustJs": the provider script; "trustInitJs": the init template. Empty until start-up. */
  static web3ScriptSource: ReadonlyMap<string, string> = new Map();

  static async initWeb3Js(read: AssetReader = readAsset): Promise<void> {
    LoggerUtil.i('Init web3 js');
    const trustJs = await read(TRUST_JS_ASSET);
    const trustInitJs = await read(TRUST_INIT_JS_ASSET);
    InitUtil.web3ScriptSource = new Map([
      ['trustJs', trustJs],
      ['trustInitJs', trustInitJs],
    ]);
  }
}
