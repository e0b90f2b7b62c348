// The one client of the product's backend. Every request to the backend's own
// base URL carries the client-information headers; any other URL (the outside
// token-list service) gets none of them, since the device id and app details
// are the backend's business only. A failed request never throws: it shows the
// warning the answer asks for and yields an empty map. The HTTP library loads
// with the first request, not with the app: the first screen sends none.
import type { AxiosInstance, AxiosResponseHeaders, AxiosStatic, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';
import { ENV } from '../config/environment';
import { hasPlatform, platform } from '../platform/platform';
import { CONNECT_TIMEOUT_CODE } from '../platform/http_connect';
import { hasCurrentLocale } from '../l10n/locale_state';
import { CONNECT_TIMEOUT, ownText } from '../l10n/own_texts_core';
import { NotifyUtil } from '../ui/utils/notify_util';
import { CacheUtil } from './cache_util';
import { isJsonMap } from './json_codec';
import { currentLanguageTag } from './locale_util';
import { LoggerUtil } from './logger_util';
import { singleInstance } from './single_instance';

export const CONNECT_TIMEOUT_MS = 5000;
export const RECEIVE_TIMEOUT_MS = 10000;
export const CONTENT_TYPE = 'application/json; charset=utf-8';
export const USER_AGENT = 'velmira-axios';
export const API_VERSION = '1.0.0';
export const CLIENT_REGION_KEY = 'clientRegion';

export interface HttpOptions {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** The HTTP library, loaded once; a failed load is tried again by the next request. */
const loadAxios = singleInstance(async (): Promise<AxiosStatic> => (await import('axios')).default);

function headerValue(headers: RawAxiosResponseHeaders | AxiosResponseHeaders, name: string): string | null {
  const get = (headers as { get?: unknown }).get;
  const v = typeof get === 'function' ? (get as (n: string) => unknown).call(headers, name) : (headers as Record<string, unknown>)[name];
  if (Array.isArray(v)) return v.length > 0 ? String(v[0]) : null;
  return v === undefined || v === null ? null : String(v);
}

let current: HttpUtil | null = null;

export class HttpUtil {
  private readonly base: URL;
  private readonly made: () => Promise<AxiosInstance>;

  constructor(private readonly opts: HttpOptions) {
    this.base = new URL(opts.baseUrl);
    this.made = singleInstance(async () => this.make(await loadAxios()));
  }

  /** The configured client, made with the first request. */
  client(): Promise<AxiosInstance> {
    return this.made();
  }

  private make(axios: AxiosStatic): AxiosInstance {
    const opts = this.opts;
    const connect = opts.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    // Pages may not set a user agent; elsewhere the client names itself.
    const fixed: Record<string, string> = { 'content-type': CONTENT_TYPE, api: API_VERSION };
    if (typeof XMLHttpRequest === 'undefined') fixed['user-agent'] = USER_AGENT;
    const client = axios.create({
      baseURL: opts.baseUrl,
      timeout: opts.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      headers: fixed,
      responseType: 'json',
      // A body that is not JSON is a failed answer, not a text handed on.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
      ...(hasPlatform('httpConnect') ? platform('httpConnect').requestOptions(connect) : {}),
    });
    client.interceptors.request.use((config) => this.onRequest(client, config));
    client.interceptors.response.use(async (response) => {
      await HttpUtil.handleClientInfo(response.headers);
      return response;
    });
    return client;
  }

  /** The single client of the configured backend (`ENV.apiUrl`). */
  static readonly getInstance: () => Promise<HttpUtil> = singleInstance(() => {
    current = new HttpUtil({ baseUrl: ENV.apiUrl });
    return current;
  });

  /** Whether the URL lies under the backend's base URL (same origin, path below the base path). */
  isBackendUrl(url: string): boolean {
    let u: URL;
    try {
      u = new URL(url, this.base.href.endsWith('/') ? this.base.href : this.base.href + '/');
    } catch {
      return false;
    }
    const basePath = this.base.pathname.replace(/\/+$/, '');
    return u.origin === this.base.origin && (u.pathname === basePath || u.pathname.startsWith(basePath + '/'));
  }

  private onRequest(client: AxiosInstance, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.isBackendUrl(client.getUri({ url: config.url, baseURL: config.baseURL }))) {
      config.headers.set('Authorization', '');
      // Before the app frame sets a language the model's first one (English) is in force.
      config.headers.set('commlocale', hasCurrentLocale() ? currentLanguageTag() : 'en');
      for (const [key, value] of Object.entries(CacheUtil.appInfo)) config.headers.set(`comm${key}`, value);
    }
    LoggerUtil.d({ path: config.url ?? '', query: (config.params as unknown) ?? null }, 'pretty');
    return config;
  }

  /** Stores the answer's "client-region", when it has one, under "clientRegion". */
  static async handleClientInfo(headers: RawAxiosResponseHeaders | AxiosResponseHeaders): Promise<void> {
    const region = headerValue(headers, 'client-region');
    if (region === null || region === '') return;
    try {
      await platform('preferences').setString(CLIENT_REGION_KEY, region);
    } catch (e) {
      LoggerUtil.e(`handleClientInfo: ${(e as Error).message}`);
    }
  }

  /** The answer's decoded body; an empty map for any failure of the request. */
  async request(method: HttpMethod, query: Record<string, unknown> | null, path: string, { data }: { data?: unknown } = {}): Promise<unknown> {
    // A library that cannot load fails the request like a failed answer would, and the next request loads it again.
    let axios: AxiosStatic;
    try {
      axios = await loadAxios();
    } catch (e) {
      LoggerUtil.e(`request ${method} ${path} failed: the HTTP client did not load: ${(e as Error).message}`);
      return {};
    }
    try {
      const res = await (await this.client()).request({ method, url: path, params: query ?? undefined, data });
      return res.data;
    } catch (e) {
      if (!axios.isAxiosError(e)) throw e;
      LoggerUtil.e(`request ${method} ${path} failed: ${e.code ?? ''} ${e.response?.status ?? ''}`.trim());
      if (e.code === CONNECT_TIMEOUT_CODE) NotifyUtil.warning(ownText(CONNECT_TIMEOUT));
      const body: unknown = e.response?.data;
      if (isJsonMap(body) && typeof body.msg === 'string') NotifyUtil.warning(body.msg);
      return {};
    }
  }

  /** `request` on the single client; using it before `getInstance` is a programming error. */
  static request(method: HttpMethod, query: Record<string, unknown> | null, path: string, opts: { data?: unknown } = {}): Promise<unknown> {
    if (current === null) throw new Error('HttpUtil.request was used before HttpUtil.getInstance()');
    return current.request(method, query, path, opts);
  }
}
