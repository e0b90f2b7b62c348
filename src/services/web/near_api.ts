// The NEAR functions of the script bundle, as the NEAR service calls them.
import { scriptCall, type ScriptRunner } from './script_call';

export class NearApi {
  constructor(private readonly webApi: ScriptRunner) {}

  /** {"secretKey", "publicKey"}: the key pair of a mnemonic at the NEAR path. */
  createWallet(mnemonic: string): Promise<unknown> {
    return this.webApi.evalJavascript(scriptCall('near.createWallet', [{ mnemonic, derivationPath: '' }]));
  }

  /** The node's outcome; its "transaction" holds the hash. `amount` is yoctoNEAR. */
  transfer(amount: string, sender: string, privateKey: string, rpcUrl: string, receiver: string): Promise<unknown> {
    const id = String(this.webApi.getEvalJavascriptUID());
    return this.webApi.evalJavascript(scriptCall('near.transfer', [id, { rpcUrl, privateKey, sender, receiver, amount }]));
  }
}
