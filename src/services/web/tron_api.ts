// The TRON functions of the script bundle, as the TRON service calls them.
// Every operation answers what the script answered (or fails as the runtime
// does); the caller reads the members it needs.
import { scriptCall, type ScriptRunner } from './script_call';

export class TronApi {
  constructor(private readonly webApi: ScriptRunner) {}

  private callId(): string {
    return String(this.webApi.getEvalJavascriptUID());
  }

  /** {"address", "privateKey"} of account 0 of a mnemonic. */
  getAccountByMnemonic(mnemonic: string): Promise<unknown> {
    return this.webApi.evalJavascript(scriptCall('tron.getAccountByMnemonic', [mnemonic, '0']));
  }

  /** The node's account object: "balance" in sun, "assetV2" with the TRC-10 amounts. */
  getAccountInfo(address: string, host: string): Promise<unknown> {
    return this.webApi.evalJavascript(scriptCall('tron.getAccountInfo', [this.callId(), { host, privateKey: '', address }]));
  }

  /** {"hex"}: a TRC-20 balance in hexadecimal. */
  balanceOf(contract: string, address: string, host: string): Promise<unknown> {
    return this.webApi.evalJavascript(scriptCall('tron.balanceOf', [this.callId(), { host, privateKey: '', contract, address }]));
  }

  /** {"result", "txid"} */
  transferTrx(amount: string, fromAddress: string, host: string, privateKey: string, toAddress: string): Promise<unknown> {
    return this.webApi.evalJavascript(
      scriptCall('tron.transferTrx', [this.callId(), { host, privateKey, fromAddress, toAddress, amount }]),
    );
  }

  /** {"result", "txid"} */
  transferTrc10(amount: string, from: string, host: string, privateKey: string, to: string, tokenId: string): Promise<unknown> {
    return this.webApi.evalJavascript(scriptCall('tron.transferTrc10', [this.callId(), { host, privateKey, from, to, tokenId, amount }]));
  }

  /** {"result", "txid"}; `fee` is the fee limit in sun. */
  transferTrc20(address: string, amount: string, contract: string, fee: string, host: string, privateKey: string): Promise<unknown> {
    return this.webApi.evalJavascript(
      scriptCall('tron.transferTrc20', [this.callId(), { host, privateKey, contract, address, amount, fee }]),
    );
  }

  /** The diagnostics greeting: the runtime answers its text. */
  hi(): Promise<unknown> {
    return this.webApi.evalJavascript(scriptCall('tron.hi', ['Hi Zentrix']));
  }
}
