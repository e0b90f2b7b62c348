// The Bitcoin address and transaction REST API (paths under "/addrs/" and
// "/txs/push"): unspent outputs, balance, and the push of a signed
// transaction. Failures never throw out of here; they give the neutral
// answers below.
import { JsonReader, isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

/** One unspent output as the API reports it. */
export class BitcoinTx {
  constructor(
    /** The transaction id in hex, as explorers show it. */
    readonly txHash: string,
    readonly txOutputN: number,
    /** Satoshis. */
    readonly value: bigint,
    readonly spent: boolean,
    readonly confirmations: number | null,
  ) {}

  static fromJson(map: unknown): BitcoinTx {
    const r = new JsonReader(map, 'BitcoinTx');
    return new BitcoinTx(r.reqStr('tx_hash'), r.reqInt('tx_output_n'), BigInt(r.reqInt('value')), r.reqBool('spent'), r.optInt('confirmations'));
  }

  toJson(): JsonMap {
    return {
      tx_hash: this.txHash,
      tx_output_n: this.txOutputN,
      // Satoshi counts stay far below 2^53, so the API's own number form is exact.
      value: Number(this.value),
      spent: this.spent,
      confirmations: this.confirmations,
    };
  }
}

/** How long a push may take before the app stops waiting; the node may still have taken it. */
export const BITCOIN_PUSH_TIMEOUT_MS = 30000;

/** What a push came to: the node's accepted transaction, its refusal in its own words, or no answer in time. */
export type BitcoinPushResult =
  | { kind: 'accepted'; tx: JsonMap }
  | { kind: 'refused'; message: string }
  | { kind: 'timedOut' };

/** The refusal text the node wrote ("error" of its body), else the client's own line. */
function refusalText(e: unknown): string {
  const data = (e as { response?: { data?: unknown } })?.response?.data;
  if (isJsonMap(data) && typeof data.error === 'string' && data.error.trim() !== '') return data.error;
  return nodeErrorText(e);
}

function isTimeout(e: unknown): boolean {
  const code = (e as { code?: unknown })?.code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

export class BitcoinRpc {
  constructor(
    readonly baseUrl: string,
    private readonly pushTimeoutMs: number = BITCOIN_PUSH_TIMEOUT_MS,
  ) {}

  /** Unspent outputs of the address; empty on any failure, including a node that does not answer within 10 s. */
  async getBitcoinUtxoList(address: string): Promise<BitcoinTx[]> {
    try {
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).get(`${this.baseUrl}/addrs/${address}?unspentOnly=true`);
      const body: unknown = res.data;
      LoggerUtil.d(body, 'pretty');
      if (!isJsonMap(body) || !Array.isArray(body.txrefs)) return [];
      return body.txrefs.map((t) => BitcoinTx.fromJson(t));
    } catch (e) {
      LoggerUtil.e(`BitcoinRpc: getBitcoinUtxoList ${nodeErrorText(e)}`);
      return [];
    }
  }

  /** The address's balance answer ("final_balance" and the rest); empty on any failure. */
  async getBalance(address: string): Promise<JsonMap> {
    try {
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).get(`${this.baseUrl}/addrs/${address}/balance`);
      return isJsonMap(res.data) ? res.data : {};
    } catch (e) {
      LoggerUtil.e(`BitcoinRpc: getBalance ${nodeErrorText(e)}`);
      return {};
    }
  }

  /**
   * Pushes a signed transaction. A push that gets no answer in time is told
   * apart from a refusal: the node may have taken it, so it must not read as failed.
   */
  async pushRawTransaction(hex: string): Promise<BitcoinPushResult> {
    try {
      const res = await nodeClient({ timeoutMs: this.pushTimeoutMs }).post(`${this.baseUrl}/txs/push`, { tx: hex });
      const body: unknown = res.data;
      LoggerUtil.d(body, 'pretty');
      return isJsonMap(body) && isJsonMap(body.tx) ? { kind: 'accepted', tx: body.tx } : { kind: 'refused', message: 'Error' };
    } catch (e) {
      LoggerUtil.e(`BitcoinRpc: pushRawTransaction ${nodeErrorText(e)}`);
      return isTimeout(e) ? { kind: 'timedOut' } : { kind: 'refused', message: refusalText(e) };
    }
  }
}
