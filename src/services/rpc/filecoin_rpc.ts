// A Lotus node's JSON-RPC interface: balance, nonce, gas estimates and the
// message pool. Failures never throw out of here: each call logs them (never
// the node URL's credentials) and gives its neutral answer.
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

export interface JsonRpcBody {
  id: number;
  jsonrpc: '2.0';
  method: string;
  params: unknown[];
}

/** A node that answers with an error object. */
export class FilecoinRpcError extends Error {}

export class FilecoinRpc {
  constructor(readonly url: string) {}

  buildBody(method: string, params: unknown[]): JsonRpcBody {
    return { id: 0, jsonrpc: '2.0', method, params };
  }

  /** The decoded answer; some nodes label JSON as text, so the body is decoded here whatever its type says. */
  processResponse(data: unknown): JsonMap {
    const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!isJsonMap(body)) throw new FilecoinRpcError('the node answered something other than a JSON object');
    if (body.error !== undefined && body.error !== null) {
      LoggerUtil.e(body.error);
      const message = isJsonMap(body.error) && typeof body.error.message === 'string' ? body.error.message : 'node error';
      throw new FilecoinRpcError(message);
    }
    return body;
  }

  private async result(method: string, params: unknown[]): Promise<unknown> {
    const res = await nodeClient({
      timeoutMs: NODE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'text',
    }).post(this.url, this.buildBody(method, params));
    return this.processResponse(res.data).result;
  }

  private async call<T>(method: string, params: unknown[], read: (result: unknown) => T | null): Promise<T | null> {
    try {
      const value = read(await this.result(method, params));
      if (value === null) LoggerUtil.e(`FilecoinRpc: ${method} gave an answer of another shape`);
      return value;
    } catch (e) {
      LoggerUtil.e(`FilecoinRpc: ${method} ${nodeErrorText(e)}`);
      return null;
    }
  }

  /** attoFIL as decimal text; null when the node could not say (a failure is not a zero balance). */
  getBalance(address: string): Promise<string | null> {
    return this.call('Filecoin.WalletBalance', [address], (r) => (typeof r === 'string' && /^\d+$/.test(r) ? r : null));
  }

  /** The next nonce of the address; null when the node could not say. */
  getNonce(address: string): Promise<bigint | null> {
    return this.call('Filecoin.MpoolGetNonce', [address], (r) => (typeof r === 'number' && Number.isSafeInteger(r) && r >= 0 ? BigInt(r) : null));
  }

  /** The premium for inclusion within one block, attoFIL per gas unit as text; "0" on failure. */
  async getEstimateGasPremium(): Promise<string> {
    const r = await this.call('Filecoin.GasEstimateGasPremium', [1, '', null, null], (v) => (typeof v === 'string' && /^\d+$/.test(v) ? v : null));
    return r ?? '0';
  }

  /** The gas a 1 attoFIL send from the address to itself needs; 0 on failure. */
  async getEstimateGasLimit(address: string): Promise<bigint> {
    const message = { From: address, GasFeeCap: '0', GasLimit: 0, GasPremium: '0', Nonce: 0, To: address, Value: '1' };
    const r = await this.call('Filecoin.GasEstimateGasLimit', [message, null], (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? BigInt(v) : null));
    return r ?? 0n;
  }

  /** The pushed message's CID object ({"/": cid}); empty on failure. */
  async mpoolPush(signed: JsonMap): Promise<JsonMap> {
    return (await this.call('Filecoin.MpoolPush', [signed], (v) => (isJsonMap(v) ? v : null))) ?? {};
  }
}
