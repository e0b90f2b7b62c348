// The OKExChain functions of the runtime serve only the diagnostics pages,
// which add their calls here; the wallet services never use this client.
import type { WebApi } from './web_api';

export class OKExChainApi {
  constructor(readonly webApi: WebApi) {}
}
