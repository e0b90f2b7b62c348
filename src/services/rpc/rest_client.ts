// The HTTP client of the chain nodes that speak REST or JSON-RPC over plain
// HTTP (Bitcoin, Cosmos, Binance Chain, VeChain, Filecoin): a fresh axios
// client per request, with the request's own time-outs, and error texts that
// never carry a node URL's user-info.
import axios, { type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';
import { hasPlatform, platform } from '../../platform/platform';

/** The connect, send and receive time-out the family clients use where they set one. */
export const NODE_TIMEOUT_MS = 10000;

export interface NodeClientOptions {
  /** Bounds the whole request; 0 or absent means none. */
  timeoutMs?: number;
  headers?: RawAxiosRequestHeaders;
  /** "text" hands the body on as it came (for nodes that label JSON as text). */
  responseType?: 'json' | 'text';
}

export function nodeClient({ timeoutMs = 0, headers = {}, responseType = 'json' }: NodeClientOptions = {}): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    headers,
    responseType,
    ...(responseType === 'json' ? { transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false } } : {}),
    ...(hasPlatform('httpConnect') && timeoutMs > 0 ? platform('httpConnect').requestOptions(timeoutMs) : {}),
  });
}

export { nodeErrorText } from './node_error';
