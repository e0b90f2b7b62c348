// NEAR JSON-RPC reads: the account view (balance in yoctoNEAR) by the
// "query" method. Failures never throw out of `getAccount`; they give an
// empty map.
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NODE_TIMEOUT_MS, nodeClient, nodeErrorText } from './rest_client';

export interface NearResponse {
  /** The first "Content-Type" value. */
  contentType: string;
  /** The body as received: text, or what the HTTP client already decoded. */
  body: unknown;
}

export class NearRpc {
  constructor(readonly url: string) {}

  /** The query body: "id", "jsonrpc", "method", "params", in that order. */
  buildBody(params: JsonMap): JsonMap {
    return { id: 'dontcare', jsonrpc: '2.0', method: 'query', params };
  }

  /** The decoded body; a JSON-RPC error answer throws with the node's message. */
  processResponse(response: NearResponse): JsonMap {
    let body = response.body;
    // Some nodes (and proxies) label their JSON as text.
    if (typeof body === 'string' && (response.contentType.startsWith('text') || response.contentType.includes('json'))) body = JSON.parse(body) as unknown;
    if (!isJsonMap(body)) throw new Error('the node answered no JSON object');
    if (body.error !== undefined && body.error !== null) {
      LoggerUtil.e(`NearRpc: ${JSON.stringify(body.error)}`);
      const message = isJsonMap(body.error) && typeof body.error.message === 'string' ? body.error.message : 'JSON-RPC error';
      throw new Error(message);
    }
    return body;
  }

  /** The account view ("amount" and the rest), or an empty map on any failure. */
  async getAccount(address: string): Promise<JsonMap> {
    try {
      const res = await nodeClient({
        timeoutMs: NODE_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        responseType: 'text',
      }).post(this.url, this.buildBody({ request_type: 'view_account', finality: 'optimistic', account_id: address }));
      const contentType = String(res.headers['content-type'] ?? '');
      const body = this.processResponse({ contentType, body: res.data });
      if (!isJsonMap(body.result)) throw new Error('the answer has no "result"');
      return body.result;
    } catch (e) {
      LoggerUtil.e(`NearRpc: getAccount ${nodeErrorText(e)}`);
      return {};
    }
  }
}
