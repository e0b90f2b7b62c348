// A Cosmos SDK node's LCD REST interface: the account (number and sequence),
// the bank balances and the broadcast of a signed protobuf transaction in
// sync mode. Failures never throw out of here.
//
// Current nodes serve the account and balance reads under "/cosmos/...";
// older ones only under the legacy routes. The current route is asked first;
// the legacy one only when the node says it lacks the route (404 or 501).
// Either way the account reaches the caller in the legacy shape.
import axios from 'axios';
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

const ROUTE_MISSING: ReadonlySet<number> = new Set([404, 501]);

/**
 * The base account inside a current node's account: vesting accounts wrap it
 * ("base_vesting_account"."base_account"), module accounts hold it
 * ("base_account"), a plain account is one.
 */
function baseAccount(account: JsonMap): JsonMap {
  const vesting = account.base_vesting_account;
  if (isJsonMap(vesting) && isJsonMap(vesting.base_account)) return vesting.base_account;
  if (isJsonMap(account.base_account)) return account.base_account;
  return account;
}

export class CosmosRpc {
  constructor(
    readonly baseUrl: string,
    readonly authorization = '',
  ) {}

  private client() {
    return nodeClient({ timeoutMs: NODE_TIMEOUT_MS, headers: { Authorization: this.authorization } });
  }

  /** The current route's answer, or the legacy route's when the node lacks the current one. */
  private async read(current: string, legacy: string): Promise<{ legacy: boolean; data: unknown }> {
    try {
      return { legacy: false, data: (await this.client().get(`${this.baseUrl}${current}`)).data };
    } catch (e) {
      if (!(axios.isAxiosError(e) && ROUTE_MISSING.has(e.response?.status ?? 0))) throw e;
    }
    return { legacy: true, data: (await this.client().get(`${this.baseUrl}${legacy}`)).data };
  }

  /** The account as {"type", "value"}, "value" holding account_number and sequence; empty on failure. */
  async getAccounts(address: string): Promise<JsonMap> {
    try {
      const { legacy, data } = await this.read(`/cosmos/auth/v1beta1/accounts/${address}`, `/auth/accounts/${address}`);
      if (legacy) {
        const result: unknown = isJsonMap(data) ? data.result : null;
        return isJsonMap(result) ? result : {};
      }
      const account: unknown = isJsonMap(data) ? data.account : null;
      if (!isJsonMap(account)) return {};
      const base = baseAccount(account);
      return {
        type: account['@type'] ?? null,
        value: { address: base.address ?? '', public_key: base.pub_key ?? null, account_number: base.account_number ?? '0', sequence: base.sequence ?? '0' },
      };
    } catch (e) {
      LoggerUtil.e(`CosmosRpc: getAccounts ${nodeErrorText(e)}`);
      return {};
    }
  }

  /** The {"denom", "amount"} entries of the account's bank balances; null when the request or its answer fails. */
  async getBalances(address: string): Promise<JsonMap[] | null> {
    try {
      const { legacy, data } = await this.read(`/cosmos/bank/v1beta1/balances/${address}`, `/bank/balances/${address}`);
      const list: unknown = isJsonMap(data) ? (legacy ? data.result : data.balances) : null;
      if (!Array.isArray(list)) throw new Error('the answer has no balance list');
      return list.filter(isJsonMap);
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
