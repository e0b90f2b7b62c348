// The gateway: every framed web page is fetched by the app's server and served
// on a host of its own under the wallet's host, with the in-page runtime and
// the view's user scripts spliced in before the page's own scripts. The
// server's handlers run before its host check, so this one reads the Host
// header itself and answers every host under the wallet's.
import crypto from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type net from 'node:net';
import type stream from 'node:stream';
import zlib from 'node:zlib';
import { LEAVING_LINKS } from '../../utils/url_util';
import type { RouteHandler } from '../server';
import { policiesAllowEval, rewritePolicies } from './gateway_csp';
import { buildInjection, insertionPoint } from './gateway_injection';
import { GatewayHosts } from '../../platform/gateway_hosts';
import { GATEWAY_RUNTIME } from '../../platform/web_view_runtime';
import { UpstreamPolicy, UpstreamRefused, type UpstreamPolicyOptions } from './gateway_upstream';
import { VIEW_ID, VIEWS_PREFIX, ViewStore } from './gateway_views';

export const VIEW_PARAM = '__vygw';
const VIEW_COOKIE = '__vygw';
const PREFIX_BYTES = 64 * 1024;
const BODY_LIMIT = 10 * 1024 * 1024;
const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
const HOP_BY_HOP = [
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
];
const DECODERS: Record<string, () => stream.Transform> = {
  gzip: () => zlib.createGunzip(),
  'x-gzip': () => zlib.createGunzip(),
  deflate: () => zlib.createInflate(),
  br: () => zlib.createBrotliDecompress(),
};

export interface GatewayOptions extends UpstreamPolicyOptions {
  /** The wallet's host name ("velmira.localhost"). */
  walletHost: string;
  /** Appended to the browser's user agent ("Zentrix/1.0.0"). */
  appName: string;
  /** Limit on an upstream's answer to start, in ms. */
  timeoutMs?: number;
  log?: (line: string) => void;
  /** Test controls that switch one protection off, so a test can show it catches its fault. */
  controls?: { keepFrameHeaders?: boolean; noScriptSources?: boolean };
}

export type Gateway = RouteHandler & { readonly views: ViewStore };

function hostParts(header: string | undefined): { name: string; port: number } {
  const m = /^(.*?)(?::(\d+))?$/.exec((header ?? '').toLowerCase())!;
  return { name: m[1], port: m[2] === undefined ? 80 : Number(m[2]) };
}

function cookieValue(header: string | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

function withoutCookie(header: string | undefined, name: string): string | undefined {
  const kept = (header ?? '')
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '' && p.split('=')[0] !== name);
  return kept.length > 0 ? kept.join('; ') : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The enforced content-policy values of an answer (report-only ones block nothing). */
function enforcedPolicies(headers: http.IncomingHttpHeaders): string[] {
  const v = headers['content-security-policy'];
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
}

export function createGateway(opts: GatewayOptions): Gateway {
  const hosts = new GatewayHosts(opts.walletHost);
  const views = new ViewStore();
  const log = opts.log ?? ((line: string) => console.log(line));
  const policies = new Map<number, UpstreamPolicy>();
  const policyFor = (walletPort: number) => {
    let p = policies.get(walletPort);
    if (!p) policies.set(walletPort, (p = new UpstreamPolicy(opts.walletHost, walletPort, opts)));
    return p;
  };

  /** The gateway URL of an upstream URL, with the view id when given. */
  const gatewayUrl = (upstream: URL, walletPort: number, viewId: string | null): string | null => {
    const host = hosts.hostFor(upstream.origin);
    if (host === null) return null;
    const u = new URL(`${upstream.pathname}${upstream.search}${upstream.hash}`, `http://${host}:${walletPort}`);
    if (viewId !== null) u.searchParams.set(VIEW_PARAM, viewId);
    return u.href;
  };

  /** An upstream URL for a gateway URL (Referer, Origin), or null when it is none. */
  const upstreamOf = (text: string | undefined): URL | null => {
    if (!text) return null;
    try {
      const u = new URL(text);
      const origin = hosts.originOf(u.hostname);
      if (origin === null) return null;
      const up = new URL(`${u.pathname}${u.search}`, origin);
      up.searchParams.delete(VIEW_PARAM);
      return up;
    } catch {
      return null;
    }
  };

  const appNameOf = (viewId: string | null) => views.get(viewId)?.appName ?? opts.appName;

  const runtimeConfig = (walletOrigin: string, viewId: string | null, upstreamOrigin: string, nonce: string, extra: object) => ({
    walletOrigin,
    viewId: viewId ?? '',
    upstreamOrigin,
    leaving: LEAVING_LINKS,
    appName: appNameOf(viewId),
    nonce,
    ...extra,
  });

  /** A small document for a load that failed; its runtime tells the view. */
  const errorDocument = (res: http.ServerResponse, status: number, reason: string, ctx: { walletOrigin: string; viewId: string | null; origin: string }) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const nonce = crypto.randomBytes(16).toString('base64');
    const inj = buildInjection(runtimeConfig(ctx.walletOrigin, ctx.viewId, ctx.origin, nonce, { loadError: { status, reason } }), GATEWAY_RUNTIME, [], nonce);
    const body = `<!doctype html><html><head>${inj.html}<meta name="viewport" content="width=device-width"><title>${status}</title></head><body style="font:16px sans-serif;padding:24px;color:#444"><p>${escapeHtml(reason)}</p></body></html>`;
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      'Origin-Agent-Cluster': '?1',
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`,
    });
    res.end(body);
  };

  const outgoingHeaders = (req: http.IncomingMessage, upstream: URL, gatewayOrigin: string, appName: string): http.OutgoingHttpHeaders => {
    const out: http.OutgoingHttpHeaders = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v === undefined || HOP_BY_HOP.includes(k) || ['host', 'origin', 'referer', 'cookie', 'service-worker'].includes(k)) continue;
      out[k] = v;
    }
    out.host = upstream.host;
    const ua = req.headers['user-agent'];
    out['user-agent'] = ua ? `${ua} ${appName}` : appName;
    if (req.headers.origin !== undefined) {
      const from = req.headers.origin === gatewayOrigin ? upstream : upstreamOf(req.headers.origin);
      if (from) out.origin = from.origin;
    }
    const referer = upstreamOf(req.headers.referer);
    if (referer) out.referer = referer.href;
    // The view's own cookie is the gateway's; the wallet has no cookies on these hosts.
    const cookie = withoutCookie(req.headers.cookie, VIEW_COOKIE);
    if (cookie !== undefined) out.cookie = cookie;
    return out;
  };

  const proxy = async (req: http.IncomingMessage, res: http.ServerResponse, origin: string, walletPort: number): Promise<void> => {
    const walletOrigin = `http://${opts.walletHost}:${walletPort}`;
    const gatewayOrigin = `http://${hosts.hostFor(origin)}:${walletPort}`;
    const upstream = new URL(req.url ?? '/', origin);
    const param = upstream.searchParams.get(VIEW_PARAM);
    upstream.searchParams.delete(VIEW_PARAM);
    if (upstream.search === '?') upstream.search = '';
    const fromParam = param !== null && VIEW_ID.test(param) ? param : null;
    const fromCookie = cookieValue(req.headers.cookie, VIEW_COOKIE);
    const viewId = fromParam ?? (fromCookie !== null && VIEW_ID.test(fromCookie) ? fromCookie : null);
    const ctx = { walletOrigin, viewId, origin };
    // A service worker could later answer documents without the runtime.
    if (req.headers['service-worker'] === 'script') {
      res.writeHead(403, { 'Content-Length': 0 });
      res.end();
      return;
    }
    if (!METHODS.has(req.method ?? '')) return errorDocument(res, 405, 'This request is not supported.', ctx);
    const policy = policyFor(walletPort);
    try {
      policy.checkUrl(upstream);
    } catch (e) {
      log(`gateway: refused ${origin}: ${(e as Error).message}`);
      return errorDocument(res, 403, 'This address cannot be opened here.', ctx);
    }
    const dest = req.headers['sec-fetch-dest'];
    const isDocument = dest === 'document' || dest === 'iframe';
    const client = upstream.protocol === 'https:' ? https : http;
    const upReq = client.request(upstream, {
      method: req.method,
      headers: outgoingHeaders(req, upstream, gatewayOrigin, appNameOf(viewId)),
      lookup: policy.lookupFor(upstream),
      timeout: opts.timeoutMs ?? 30_000,
    });
    let sent = 0;
    req.on('data', (c: Buffer) => {
      sent += c.length;
      if (sent > BODY_LIMIT) {
        upReq.destroy(new Error('request body too large'));
        req.destroy();
      }
    });
    req.pipe(upReq);
    res.on('close', () => {
      if (!res.writableFinished) upReq.destroy();
    });
    upReq.on('timeout', () => upReq.destroy(new Error('the site took too long to answer')));
    upReq.on('error', (e) => {
      log(`gateway: ${origin} failed: ${e instanceof UpstreamRefused ? `refused, ${e.message}` : e.message}`);
      errorDocument(res, 502, 'This page could not be loaded.', ctx);
    });
    upReq.on('response', (upRes) => {
      const type = String(upRes.headers['content-type'] ?? '').toLowerCase();
      const encoding = String(upRes.headers['content-encoding'] ?? 'identity').toLowerCase();
      const status = upRes.statusCode ?? 502;
      const inject =
        isDocument && type.startsWith('text/html') && req.method !== 'HEAD' && status !== 204 && status !== 304 &&
        (encoding === 'identity' || Object.hasOwn(DECODERS, encoding));
      const nonce = crypto.randomBytes(16).toString('base64');
      const view = views.get(viewId);
      const scripts = view !== undefined && view.origin === origin ? view.scripts : [];
      if (inject && scripts.length === 0) log(`gateway: no scripts of this view for ${origin}; the document gets the runtime only`);
      const injection = inject
        ? buildInjection(
            runtimeConfig(walletOrigin, viewId, origin, nonce, { scripted: scripts.length > 0, evalBlocked: !policiesAllowEval(enforcedPolicies(upRes.headers)) }),
            GATEWAY_RUNTIME,
            scripts,
            nonce,
          )
        : null;
      const headers: Record<string, string | string[]> = {};
      for (const [k, v] of Object.entries(upRes.headers)) {
        if (v === undefined || HOP_BY_HOP.includes(k)) continue;
        if (k === 'x-frame-options' && !opts.controls?.keepFrameHeaders) continue;
        if (inject && ['content-encoding', 'content-length', 'etag'].includes(k)) continue;
        if (k === 'content-security-policy' || k === 'content-security-policy-report-only') {
          if (opts.controls?.keepFrameHeaders) {
            headers[k] = v;
            continue;
          }
          const allow = injection && !opts.controls?.noScriptSources ? { hashes: injection.hashes, nonce } : null;
          const kept = rewritePolicies(Array.isArray(v) ? v : [v], allow);
          if (kept.length > 0) headers[k] = kept;
          continue;
        }
        if (k === 'set-cookie') {
          // Cookies stay on this site's own gateway host: no other site, and not the wallet, sees them.
          const cookies = (Array.isArray(v) ? v : [v])
            .filter((c) => c.split('=')[0].trim() !== VIEW_COOKIE)
            .map((c) => c.replace(/;\s*domain=[^;]*/gi, ''));
          if (cookies.length > 0) headers[k] = cookies;
          continue;
        }
        if (k === 'location') {
          let target: URL | null = null;
          try {
            target = new URL(String(v), upstream);
          } catch {
            target = null;
          }
          const mapped = target && (target.protocol === 'http:' || target.protocol === 'https:') ? gatewayUrl(target, walletPort, fromParam) : null;
          headers[k] = mapped ?? String(v);
          continue;
        }
        headers[k] = v;
      }
      if (isDocument) headers['origin-agent-cluster'] = '?1';
      if (fromParam !== null && isDocument) {
        const viewCookie = `${VIEW_COOKIE}=${fromParam}; Path=/; HttpOnly; SameSite=Strict`;
        const prior = headers['set-cookie'];
        headers['set-cookie'] = [...(Array.isArray(prior) ? prior : prior === undefined ? [] : [String(prior)]), viewCookie];
      }
      if (!injection) {
        res.writeHead(status, headers);
        // A site that breaks off mid-answer breaks off the frame's answer too, never leaves it hanging.
        upRes.on('close', () => {
          if (!upRes.complete) res.destroy();
        });
        upRes.pipe(res);
        return;
      }
      let decoded: stream.Readable = upRes;
      if (Object.hasOwn(DECODERS, encoding)) {
        const decoder = DECODERS[encoding]();
        upRes.on('close', () => {
          if (!upRes.complete) decoder.destroy(new Error('the site broke off its answer'));
        });
        decoded = upRes.pipe(decoder);
      }
      const prefix: Buffer[] = [];
      let have = 0;
      let started = false;
      const start = () => {
        started = true;
        const head = Buffer.concat(prefix);
        const at = insertionPoint(head);
        res.writeHead(status, headers);
        res.write(head.subarray(0, at));
        res.write(Buffer.from(injection.html, 'latin1'));
        res.write(head.subarray(at));
      };
      decoded.on('data', (c: Buffer) => {
        if (started) {
          if (!res.write(c)) {
            decoded.pause();
            res.once('drain', () => decoded.resume());
          }
          return;
        }
        prefix.push(c);
        have += c.length;
        if (have >= PREFIX_BYTES) start();
      });
      decoded.on('end', () => {
        if (!started) start();
        res.end();
      });
      decoded.on('error', (e) => {
        log(`gateway: ${origin} sent a body that does not decode: ${e.message}`);
        if (!started) errorDocument(res, 502, 'This page could not be loaded.', ctx);
        else res.destroy();
      });
    });
  };

  const handler = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean> => {
    const { name, port } = hostParts(req.headers.host);
    const walletPort = req.socket.localPort ?? port;
    if (name === opts.walletHost) {
      if (!url.pathname.startsWith(VIEWS_PREFIX)) return false;
      await views.answer(req, res, url, `http://${opts.walletHost}:${walletPort}`);
      return true;
    }
    if (!hosts.isUnder(name)) return false;
    const origin = port === walletPort ? hosts.originOf(name) : null;
    if (origin === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return true;
    }
    await proxy(req, res, origin, walletPort);
    return true;
  };

  const upgrade = (req: http.IncomingMessage, socket: stream.Duplex, head: Buffer): boolean => {
    const { name, port } = hostParts(req.headers.host);
    if (!hosts.isUnder(name)) return false;
    const walletPort = (socket as net.Socket).localPort ?? port;
    const origin = port === walletPort ? hosts.originOf(name) : null;
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (origin === null) {
      refuse('404 Not Found');
      return true;
    }
    const upstream = new URL(req.url ?? '/', origin);
    const policy = policyFor(walletPort);
    try {
      policy.checkUrl(upstream);
    } catch (e) {
      log(`gateway: refused a socket to ${origin}: ${(e as Error).message}`);
      refuse('403 Forbidden');
      return true;
    }
    const gatewayOrigin = `http://${hosts.hostFor(origin)}:${walletPort}`;
    const headers = outgoingHeaders(req, upstream, gatewayOrigin, opts.appName);
    headers.connection = 'Upgrade';
    headers.upgrade = req.headers.upgrade ?? 'websocket';
    const client = upstream.protocol === 'https:' ? https : http;
    const upReq = client.request(upstream, { method: 'GET', headers, lookup: policy.lookupFor(upstream), timeout: opts.timeoutMs ?? 30_000 });
    socket.on('error', () => upReq.destroy());
    upReq.on('timeout', () => upReq.destroy(new Error('timeout')));
    upReq.on('error', (e) => {
      log(`gateway: socket to ${origin} failed: ${e.message}`);
      refuse('502 Bad Gateway');
    });
    upReq.on('response', (upRes) => {
      refuse(`${upRes.statusCode ?? 502} ${upRes.statusMessage ?? ''}`.trim());
      upRes.resume();
    });
    upReq.on('upgrade', (upRes, upSocket, upHead) => {
      const lines = [`HTTP/1.1 101 ${upRes.statusMessage ?? 'Switching Protocols'}`];
      for (let i = 0; i < upRes.rawHeaders.length; i += 2) {
        const k = upRes.rawHeaders[i];
        if (k.toLowerCase() === 'set-cookie') continue;
        lines.push(`${k}: ${upRes.rawHeaders[i + 1]}`);
      }
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (upHead.length > 0) socket.write(upHead);
      if (head.length > 0) upSocket.write(head);
      upSocket.on('error', () => socket.destroy());
      socket.on('close', () => upSocket.destroy());
      upSocket.on('close', () => socket.destroy());
      upSocket.pipe(socket).pipe(upSocket);
    });
    upReq.end();
    return true;
  };

  return Object.assign(handler, { upgrade, views });
}
