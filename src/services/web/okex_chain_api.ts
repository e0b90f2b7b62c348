// The OKExChain functions of the runtime serve only the diagnostics pages;
// the wallet services never use this client. Their bundle is evaluated on the
// first call, so a session that opens no diagnostics never loads it.
import { scriptCall, type ScriptRunner } from './script_call';

export const OKEXCHAIN_BUNDLE = 'assets/chain/bundle_okexchain.js';

/** The runtime as this client needs it: calls, and the on-demand bundle. */
export interface BundleScriptRunner extends ScriptRunner {
  ensureBundle(asset: string): Promise<void>;
}

export interface OkexTransferRequest {
  serverUrl: string;
  privateKey: string;
  fromAddress: string;
  toAddress: string;
}

export class OKExChainApi {
  constructor(readonly webApi: BundleScriptRunner) {}

  /** The diagnostics greeting: the runtime answers its text. */
  async hi(): Promise<unknown> {
    await this.webApi.ensureBundle(OKEXCHAIN_BUNDLE);
    return this.webApi.evalJavascript(scriptCall('okexchain.hi', ['Hi Zentrix']));
  }

  /** {status, result}: the node's HTTP status and its decoded answer; a refusal of the bundle comes back as its text. */
  async transfer({ serverUrl, privateKey, fromAddress, toAddress }: OkexTransferRequest): Promise<unknown> {
    await this.webApi.ensureBundle(OKEXCHAIN_BUNDLE);
    const id = String(this.webApi.getEvalJavascriptUID());
    return this.webApi.evalJavascript(
      scriptCall('okexchain.sendTransaction', [
        id,
        {
          mainnet: 'false',
          serverUrl,
          chainId: 'exchain-65',
          relativePath: '/okexchain-test/v1',
          privateKey,
          fromAddress,
          toAddress,
          coin: 'okt',
          amount: '10000',
          memo: 'memo',
        },
      ]),
    );
  }
}
