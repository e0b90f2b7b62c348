// A Binance Chain node's REST interface: the account (number, sequence and
// balances) and the broadcast of a signed transaction as hex text. Failures
// never throw out of here.
import axios from 'axios';
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

export class BinanceRpc {
  constructor(
    readonly baseUrl: string,
    readonly authorization = '',
  ) {}

  /** "/api/v1/account/{address}": account_number, sequence, balances and the rest; empty on failure. */
  async getAccount(address: string): Promise<JsonMap> {
    try {
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS, headers: { Authorization: this.authorization } }).get(
        `${this.baseUrl}/api/v1/account/${address}`,
      );
      return isJsonMap(res.data) ? res.data : {};
    } catch (e) {
      LoggerUtil.e(`BinanceRpc: getAccount ${nodeErrorText(e)}`);
      return {};
    }
  }

  /** The account's {"symbol", "free", ...} entries; empty on failure. */
  async getBalances(address: string): Promise<JsonMap[]> {
    const account = await this.getAccount(address);
    return Array.isArray(account.balances) ? account.balances.filter(isJsonMap) : [];
  }

  /**
   * The node's result for the transaction ({"code", "hash", "log", "ok"}); a
   * refusal the node explains ({"code", "message"}) comes back as it is; empty
   * when there is no answer to read.
   */
  async broadcastTx(hex: string): Promise<JsonMap> {
    try {
      const res = await nodeClient({ timeoutMs: NODE_TIMEOUT_MS, headers: { 'Content-Type': 'text/plain' } }).post(
        `${this.baseUrl}/api/v1/broadcast?sync=true`,
        hex,
      );
      const body: unknown = res.data;
      const first: unknown = Array.isArray(body) ? body[0] : body;
      return isJsonMap(first) ? first : {};
    } catch (e) {
      LoggerUtil.e(`BinanceRpc: broadcastTx ${nodeErrorText(e)}`);
      const body: unknown = axios.isAxiosError(e) ? e.response?.data : null;
      return isJsonMap(body) && body.code !== undefined ? body : {};
    }
  }
}
