// A Waves node's REST interface: the balance of an address and the broadcast
// of a signed transaction. Neither throws: a failure answers an empty map or
// {"msg": "Error"}. The broadcast is bounded too, so a node that never
// answers cannot keep a transfer pending forever.
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

/** How long a broadcast may take before the transfer is given up as failed. */
export const WAVES_BROADCAST_TIMEOUT_MS = 20000;

const BROADCAST_FAILED: JsonMap = { msg: 'Error' };

export class WavesRpc {
  constructor(
    readonly url: string,
    private readonly broadcastTimeoutMs = WAVES_BROADCAST_TIMEOUT_MS,
  ) {}

  /** The node's balance answer ("balance" in the smallest unit among the rest); empty on any failure. */
  async getBalance(address: string): Promise<JsonMap> {
    try {
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).get(`${this.url}/addresses/balance/${encodeURIComponent(address)}`);
      return isJsonMap(res.data) ? res.data : {};
    } catch (e) {
      LoggerUtil.e(`WavesRpc: getBalance ${nodeErrorText(e)}`);
      return {};
    }
  }

  /**
   * Posts the signed transaction's JSON text as it is (its integers keep
   * every digit); the node's answer when it carries the transaction "id",
   * otherwise {"msg": "Error"}.
   */
  async broadcast(json: string): Promise<JsonMap> {
    try {
      const res = await nodeClient({ timeoutMs: this.broadcastTimeoutMs, headers: { 'content-type': 'application/json' } }).post(
        `${this.url}/transactions/broadcast`,
        json,
      );
      const body: unknown = res.data;
      return isJsonMap(body) && typeof body.id === 'string' && body.id !== '' ? body : { ...BROADCAST_FAILED };
    } catch (e) {
      LoggerUtil.e(`WavesRpc: broadcast ${nodeErrorText(e)}${e instanceof Error && e.stack ? `\n${e.stack}` : ''}`);
      return { ...BROADCAST_FAILED };
    }
  }
}
