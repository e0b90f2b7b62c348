// The OKExChain functions of the runtime serve only the diagnostics pages,
// which add their calls here; the wallet services never use this client.
import type { ScriptRunner } from './script_call';

export class OKExChainApi {
  constructor(readonly webApi: ScriptRunner) {}
}
