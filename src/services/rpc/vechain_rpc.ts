// A VeChain Thor node's REST interface: the best block, an account's VET and
// VTHO, contract calls, and the submission of a signed transaction. Failures
// never throw out of here; they are logged and give the empty answers below.
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

export class VeChainRpc {
  constructor(readonly url: string) {}

  private async read(what: string, request: () => Promise<{ data: unknown }>): Promise<unknown> {
    try {
      return (await request()).data;
    } catch (e) {
      LoggerUtil.e(`VeChainRpc: ${what} ${nodeErrorText(e)}`);
      return null;
    }
  }

  /** "/blocks/best": the block's "id", "number" and the rest; empty on failure. */
  async getBestBlock(): Promise<JsonMap> {
    const body = await this.read('getBestBlock', () => nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).get(`${this.url}/blocks/best`));
    return isJsonMap(body) ? body : {};
  }

  /** "/accounts/{address}": "balance" (VET) and "energy" (VTHO) as hex texts; empty on failure. */
  async getBalances(address: string): Promise<JsonMap> {
    const body = await this.read('getBalances', () => nodeClient({ timeoutMs: NODE_TIMEOUT_MS }).get(`${this.url}/accounts/${address}`));
    return isJsonMap(body) ? body : {};
  }

  /** "/accounts/*" with {"clauses": [...]}: one result per clause; an empty map on failure. */
  async call(body: JsonMap): Promise<JsonMap[] | JsonMap> {
    const answer = await this.read('call', () => nodeClient().post(`${this.url}/accounts/*`, body));
    return Array.isArray(answer) ? answer.filter(isJsonMap) : {};
  }

  /** "/transactions" with {"raw": raw}: the transaction's "id" when accepted; empty on failure. */
  async sendTransaction(raw: string): Promise<JsonMap> {
    const body = await this.read('sendTransaction', () => nodeClient().post(`${this.url}/transactions`, { raw }));
    return isJsonMap(body) ? body : {};
  }
}
