// Endpoint names to paths, and the two request helpers every caller uses.
import { HttpUtil } from '../../utils/http_util';
import { API_ENDPOINTS, type GetEndpoint, type PostEndpoint } from './endpoints';

export { API_ENDPOINTS };

/** The path of an endpoint; "" for an unknown method; a name the method lacks is a programming error. */
export function getUrl(method: string, name: string): string {
  if (!Object.hasOwn(API_ENDPOINTS, method)) return '';
  const table = API_ENDPOINTS[method as keyof typeof API_ENDPOINTS] as Record<string, string>;
  if (!Object.hasOwn(table, name)) throw new Error(`the "${method}" endpoints have no "${name}"`);
  return table[name];
}

export function getRequest(name: GetEndpoint, { query }: { query?: Record<string, unknown> | null } = {}): Promise<unknown> {
  return HttpUtil.request('get', query ?? null, getUrl('get', name));
}

export function postRequest(
  name: PostEndpoint,
  { body, query }: { body?: unknown; query?: Record<string, unknown> | null } = {},
): Promise<unknown> {
  return HttpUtil.request('post', query ?? null, getUrl('post', name), { data: body });
}
