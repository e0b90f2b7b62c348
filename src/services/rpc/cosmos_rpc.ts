// A Cosmos SDK node's LCD REST interface: the account (number and sequence),
// the bank balances and the broadcast of a signed protobuf transaction in
// sync mode. Failures never throw out of here.
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

export class CosmosRpc {
  constructor(
    readonly baseUrl: string,
    readonly authorization = '',
  ) {}

  private client() {
    return nodeClient({ timeoutMs: NODE_TIMEOUT_MS, headers: { Authorization: this.authorization } });
  }

  /** The "result" of "/auth/accounts/{address}" (its "value" holds account_number and sequence); empty on failure. */
  async getAccounts(address: string): Promise<JsonMap> {
    try {
      const res = await this.client().get(`${this.baseUrl}/auth/accounts/${address}`);
      const result: unknown = isJsonMap(res.data) ? res.data.result : null;
      return isJsonMap(result) ? result : {};
    } catch (e) {
      LoggerUtil.e(`CosmosRpc: getAccounts ${nodeErrorText(e)}`);
      return {};
    }
  }

  /** The {"denom", "amount"} entries of "/bank/balances/{address}"; null when the request or its answer fails. */
  async getBalances(address: string): Promise<JsonMap[] | null> {
    try {
      const res = await this.client().get(`${this.baseUrl}/bank/balances/${address}`);
      const result: unknown = isJsonMap(res.data) ? res.data.result : null;
      if (!Array.isArray(result)) throw new Error('the answer has no balance list');
      return result.filter(isJsonMap);
    } catch (e) {
      LoggerUtil.e(`CosmosRpc: getBalances ${nodeErrorText(e)}`);
      return null;
    }
  }

  /** The node's answer ("tx_response" with code, txhash and raw_log); empty on failure. */
  async broadcastTx(txBytesBase64: string): Promise<JsonMap> {
    try {
      const res = await this.client().post(`${this.baseUrl}/cosmos/tx/v1beta1/txs`, { tx_bytes: txBytesBase64, mode: 'BROADCAST_MODE_SYNC' });
      return isJsonMap(res.data) ? res.data : {};
    } catch (e) {
      LoggerUtil.e(`CosmosRpc: broadcastTx ${nodeErrorText(e)}`);
      return {};
    }
  }
}
