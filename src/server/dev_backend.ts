// The development backend: in the "local" configuration the app's own server
// answers the backend's endpoint table from the sample data beside this file,
// so the app runs without the internet. Tests start it with the real server
// and can make an endpoint slow or failing, or give one that has no sample
// data yet an answer of their own; a fault may be limited to requests whose
// query holds given values.
//
// It answers only on the wallet's own host, and only to requests without an
// Origin header or with the wallet's own origin: pages of other origins (the
// DApps' gateway hosts included) get nothing from it. It never reads cookies.
import type http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_PATH } from '../config/build_config';
import { API_ENDPOINTS, type GetEndpoint, type PostEndpoint } from '../services/api/endpoints';
import { CANONICAL_HOST, type RouteHandler } from './server';
import { CATALOG_TERMS, catalogPage, catalogSearch, catalogSections, catalogSlides, sampleCatalog, type CatalogUrls } from './dev_catalog';
import { historyPage, reportRecord, sampleHistory, withReceipt, type HistoryRecord } from './dev_history';

const here = path.dirname(fileURLToPath(import.meta.url));

function sample<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(here, 'sample_data', file), 'utf8')) as T;
}

interface SampleTicker {
  symbol: string;
}

interface SampleToken {
  recommended: boolean;
  blockchain: string;
  type: string;
  contract: string;
  name: string;
  symbol: string;
}

/** A sample token as the backend sends it (without the sample's own flag). */
function tokenRecord({ recommended: _recommended, ...record }: SampleToken): Omit<SampleToken, 'recommended'> {
  return record;
}

/** The sample tokens of one chain and token type (names compared ignoring case). */
function chainTokens(tokens: readonly SampleToken[], q: Record<string, string>): SampleToken[] {
  const chain = (q.blockchain ?? '').toLowerCase();
  const type = (q.type ?? '').toLowerCase();
  return tokens.filter((t) => t.blockchain.toLowerCase() === chain && t.type.toLowerCase() === type);
}

/** A search: an address term finds its contract (any letter case), a name term any name or symbol holding it. */
function tokenSearch(tokens: readonly SampleToken[], q: Record<string, string>): unknown[] {
  const term = (q.term ?? '').trim().toLowerCase();
  if (term === '') return [];
  const found = chainTokens(tokens, q).filter((t) =>
    q.isAddress === 'true' ? t.contract.toLowerCase() === term : t.name.toLowerCase().includes(term) || t.symbol.toLowerCase().includes(term),
  );
  return found.map(tokenRecord);
}

interface SampleApp {
  blockchain: string;
  categories: string[];
}

/** The page of `matching` that the query's pageIndex and pageSize ask for (20 a page unless told). */
function pageOf<T>(matching: readonly T[], q: Record<string, string>): { list: T[]; total: number } {
  const index = Math.max(1, Number.parseInt(q.pageIndex ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(q.pageSize ?? '20', 10) || 20);
  return { list: matching.slice((index - 1) * size, index * size), total: matching.length };
}

/** One page of the sample apps of a category and chain (pages count from 1). */
function appPage(apps: readonly SampleApp[], q: Record<string, string>): { list: SampleApp[]; total: number } {
  const chain = (q.blockchain ?? '').toLowerCase();
  return pageOf(apps.filter((a) => a.categories.includes(q.category ?? '') && a.blockchain.toLowerCase() === chain), q);
}

export type EndpointName = GetEndpoint | PostEndpoint;

/** An answer forced on an endpoint: later, with another status, or with another body. */
export interface DevBackendFault {
  delayMs?: number;
  status?: number;
  /** JSON value of the body; a string is sent as plain text. */
  body?: unknown;
}

/** One report a client posted (client report or transaction report). */
export interface ReceivedReport {
  query: Record<string, string>;
  body: unknown;
  headers: http.IncomingHttpHeaders;
  /** When it arrived, in epoch milliseconds. */
  receivedMs?: number;
}

/** One request the backend answered, for tests that check what a client sent. */
export interface ReceivedRequest {
  method: string;
  name: EndpointName;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
}

export interface DevBackendOptions {
  /** Value of the "client-region" answer header; none when absent. */
  clientRegion?: string | null;
  /** A JSON-RPC node per chain name (any letter case), which fills in the receipts of reported transfers. */
  nodeUrls?: Readonly<Record<string, string>>;
  /** Where the sample catalog's entries lead. */
  catalog?: CatalogUrls;
}

export interface DevBackend {
  readonly handler: RouteHandler;
  readonly clientReports: ReceivedReport[];
  /** The content reports ({type, refId, scenario}) the app sent, oldest first. */
  readonly contentReports: ReceivedReport[];
  readonly transactionReports: ReceivedReport[];
  readonly requests: ReceivedRequest[];
  /**
   * Makes one endpoint (or every one, with "*") slow, failing or answer a
   * given body, also one without sample data. With `query`, only requests
   * whose query holds all those values; the fault with most matching keys
   * wins, then the endpoint's own, then "*". Null removes that one fault.
   */
  setFault(name: EndpointName | '*', fault: DevBackendFault | null, query?: Readonly<Record<string, string>>): void;
  setClientRegion(region: string | null): void;
}

const MAX_BODY = 64 * 1024;
/** The backend keeps this many of the latest reports and requests, so a long run cannot grow it without end. */
export const KEPT_ENTRIES = 200;

class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const TOO_LARGE = 'body too large';

function readBody(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      reject(new BadRequest(TOO_LARGE, 413));
      return;
    }
    let size = 0;
    let over = false;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > MAX_BODY) {
        // Answered at once; the rest of the body is read and dropped, so the client gets the answer.
        over = true;
        chunks.length = 0;
        reject(new BadRequest(TOO_LARGE, 413));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (over) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve(null);
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new BadRequest('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/** Appends, dropping the oldest entries beyond the kept number. */
function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_ENTRIES) list.splice(0, list.length - KEPT_ENTRIES);
}

function routeTable(): Map<string, { method: 'GET' | 'POST'; name: EndpointName }> {
  const routes = new Map<string, { method: 'GET' | 'POST'; name: EndpointName }>();
  for (const [name, p] of Object.entries(API_ENDPOINTS.get)) {
    if (p.startsWith('/')) routes.set(`GET ${API_PATH}${p}`, { method: 'GET', name: name as GetEndpoint });
  }
  for (const [name, p] of Object.entries(API_ENDPOINTS.post)) {
    routes.set(`POST ${API_PATH}${p}`, { method: 'POST', name: name as PostEndpoint });
  }
  return routes;
}

function hostOf(req: http.IncomingMessage): string {
  return (req.headers.host ?? '').toLowerCase();
}

/** Only the wallet's own page (or a client without an Origin header, which no page can be). */
function originAllowed(req: http.IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin.toLowerCase() === `http://${hostOf(req)}`;
}

interface KeyedFault {
  readonly query: Readonly<Record<string, string>>;
  readonly fault: DevBackendFault;
}

const queryKey = (q: Readonly<Record<string, string>>) => JSON.stringify(Object.entries(q).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** The fault that applies to a request of `name` with `query`, if any. */
function faultFor(faults: ReadonlyMap<string, readonly KeyedFault[]>, name: string, query: Record<string, string>): DevBackendFault | undefined {
  for (const key of [name, '*']) {
    let best: KeyedFault | undefined;
    for (const f of faults.get(key) ?? []) {
      if (!Object.entries(f.query).every(([k, v]) => query[k] === v)) continue;
      if (best === undefined || Object.keys(f.query).length > Object.keys(best.query).length) best = f;
    }
    if (best) return best.fault;
  }
  return undefined;
}

export function createDevBackend(opts: DevBackendOptions = {}): DevBackend {
  const tickers = sample<SampleTicker[]>('ticker_prices.json');
  const fiat = sample<unknown[]>('fiat_prices.json');
  const ecology = sample<string[]>('ecology_chains.json');
  const chainTools = sample<SampleApp[]>('chain_tools.json');
  const networks = sample<{ category: string }[]>('evm_networks.json');
  const tokens = sample<SampleToken[]>('token_catalog.json');
  const catalog = sampleCatalog(opts.catalog);
  const routes = routeTable();
  const faults = new Map<string, KeyedFault[]>();
  let region = opts.clientRegion ?? null;
  const clientReports: ReceivedReport[] = [];
  const contentReports: ReceivedReport[] = [];
  const transactionReports: ReceivedReport[] = [];
  const requests: ReceivedRequest[] = [];
  const history = sampleHistory();
  const nodeUrl = (chain: string): string | undefined =>
    Object.entries(opts.nodeUrls ?? {}).find(([name]) => name.toLowerCase() === chain.toLowerCase())?.[1];

  const transactionQuery = async (q: Record<string, string>): Promise<{ list: HistoryRecord[] }> => {
    const reported = transactionReports
      .map((r) => reportRecord({ body: r.body, arrivedMs: r.receivedMs ?? 0 }))
      .filter((r): r is HistoryRecord => r !== null);
    const page = historyPage([...history, ...reported], q);
    return { list: await Promise.all(page.map((r) => withReceipt(r, history.includes(r) ? undefined : nodeUrl(r.blockchain)))) };
  };

  // What each endpoint with sample data answers; the others are not served here.
  const answers: Partial<Record<EndpointName, (q: Record<string, string>, body: unknown, r: ReceivedReport) => unknown>> = {
    tickerPrice: (q) => {
      const wanted = new Set((q.symbols ?? '').toLowerCase().split(',').filter((s) => s !== ''));
      return tickers.filter((t) => wanted.has(t.symbol));
    },
    fiatPrice: () => fiat,
    // No sample offer: the app is the latest; tests force one with setFault.
    appUpgrade: () => ({}),
    blockchainEcologyQuery: () => ecology,
    // The discovery screens' banners; no marketing slides unless a test gives some.
    slideQuery: (q) => catalogSlides(q, opts.catalog),
    appSectionQuery: (q) => catalogSections(catalog, q),
    // The chain tools are asked for one chain at a time; the catalog's categories also for all chains.
    appQuery: (q) => (q.category === 'chain-tools' ? appPage(chainTools, q) : catalogPage(catalog, q)),
    appSearch: (q) => catalogSearch(catalog, q),
    appSearchTerms: () => CATALOG_TERMS,
    blockchainQuery: (q) => pageOf(networks.filter((n) => n.category === q.category), q),
    transactionQuery: (q) => transactionQuery(q),
    // A chain without sample tokens answers an empty list (the app then offers its own popular tokens).
    tokenRecommend: (q) => chainTokens(tokens, q).filter((t) => t.recommended).map(tokenRecord),
    tokenSearch: (q) => tokenSearch(tokens, q),
    contentReport: (_q, _b, r) => {
      keep(contentReports, r);
      return { ok: true };
    },
    // Its answer carries the region header, like every answer.
    heartbeatClient: () => ({ ok: true }),
    userClient: (_q, _b, r) => {
      keep(clientReports, r);
      return { ok: true };
    },
    transaction: (_q, _b, r) => {
      keep(transactionReports, r);
      return { ok: true };
    },
  };

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    const headers: http.OutgoingHttpHeaders = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };
    if (region !== null) headers['client-region'] = region;
    if (typeof body === 'string') {
      res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(body);
    } else {
      res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
    }
  };

  const handler: RouteHandler = async (req, res, url) => {
    const host = hostOf(req).replace(/:\d+$/, '');
    if (host !== CANONICAL_HOST || !url.pathname.startsWith(`${API_PATH}/`)) return false;
    if (!originAllowed(req)) {
      send(res, 403, { msg: 'origin not allowed' });
      return true;
    }
    const route = routes.get(`${req.method} ${url.pathname}`);
    const query = Object.fromEntries(url.searchParams);
    const answer = route ? answers[route.name] : undefined;
    const fault = route ? faultFor(faults, route.name, query) : undefined;
    if (!route || (!answer && fault === undefined)) {
      send(res, 404, 'not served by the development backend');
      return true;
    }
    let body: unknown = null;
    try {
      if (route.method === 'POST') body = await readBody(req);
    } catch (e) {
      if (e instanceof BadRequest && e.status === 413) {
        res.setHeader('Connection', 'close');
        req.resume();
      }
      send(res, e instanceof BadRequest ? e.status : 400, { msg: e instanceof BadRequest ? e.message : 'bad request' });
      return true;
    }
    keep(requests, { method: route.method, name: route.name, query, headers: req.headers });
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (res.destroyed) return true;
    const normal: unknown = answer ? await answer(query, body, { query, body, headers: req.headers, receivedMs: Date.now() }) : null;
    send(res, fault?.status ?? 200, fault && 'body' in fault ? fault.body : normal);
    return true;
  };

  return {
    handler,
    clientReports,
    contentReports,
    transactionReports,
    requests,
    setFault(name, fault, query = {}) {
      const key = queryKey(query);
      const kept = (faults.get(name) ?? []).filter((f) => queryKey(f.query) !== key);
      if (fault !== null) kept.push({ query: { ...query }, fault });
      if (kept.length === 0) faults.delete(name);
      else faults.set(name, kept);
    },
    setClientRegion(r) {
      region = r;
    },
  };
}
