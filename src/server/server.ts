// Velmira's own small server: it serves the built app at one canonical origin
// (the browser keys the wallet's storage by origin, so the origin must never
// move silently). Later additions (the DApp gateway, the development backend)
// register as route handlers.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { SCRIPT_FRAME_PREFIX, scriptFramePolicy, walletPolicy } from './content_policy';

export const CANONICAL_HOST = 'velmira.localhost';
export const DEFAULT_PORT = 8420;

export interface RouteHandler {
  (req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean | Promise<boolean>;
  /** A WebSocket upgrade, which never reaches the request handlers; true when it took the socket. */
  upgrade?: (req: http.IncomingMessage, socket: Duplex, head: Buffer) => boolean;
}

export interface ServerOptions {
  port: number;
  staticDir: string;
  /** Tried in order before static files; a handler returns true when it answered. */
  handlers?: RouteHandler[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

export function walletOrigin(port: number): string {
  return `http://${CANONICAL_HOST}:${port}`;
}

/** Parses VELMIRA_PORT; anything but a port number is a clear error. */
export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`VELMIRA_PORT must be a port number, got "${value}"`);
  return n;
}

function hostName(hostHeader: string | undefined): string {
  return (hostHeader ?? '').replace(/:\d+$/, '').toLowerCase();
}

function securityHeaders(res: http.ServerResponse, policy: string): void {
  res.setHeader('Origin-Agent-Cluster', '?1');
  res.setHeader('Content-Security-Policy', policy);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
}

/** The build's own folder of generated files; a file there that is missing is missing, not a client route. */
const ASSET_PREFIX = '/assets/';
/** Generated files sit directly in the asset folder with a content hash in their name; they never change. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** What the build pre-compressed, best first, with the file suffix of each copy. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The codings a request accepts (q > 0), from its Accept-Encoding header. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const out = new Set<string>();
  const refused = new Set<string>();
  let star = false;
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!(weight > 0)) refused.add(name);
    else if (name === '*') star = true;
    else out.add(name);
  }
  if (star) for (const e of ENCODINGS) if (!refused.has(e.name)) out.add(e.name);
  for (const name of refused) out.delete(name);
  return out;
}

function cacheControl(pathname: string, isPage: boolean): string {
  if (isPage) return 'no-cache';
  if (HASHED_ASSET.test(pathname)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, cache: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': type, 'Cache-Control': cache };
  let body = file;
  const copies = ENCODINGS.filter((e) => fs.existsSync(file + e.suffix));
  if (copies.length > 0) {
    // The answer depends on the request's codings, so caches must keep them apart.
    headers.Vary = 'Accept-Encoding';
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const best = copies.find((e) => accepted.has(e.name));
    if (best) {
      body = file + best.suffix;
      headers['Content-Encoding'] = best.name;
    }
  }
  const stream = fs.createReadStream(body);
  stream.once('open', (fd) => {
    headers['Content-Length'] = fs.fstatSync(fd).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
      return;
    }
    stream.pipe(res);
  });
  // A file can vanish or fail between the check and the read (a rebuild while
  // serving); an unheard stream error would end the whole server.
  stream.once('error', (e) => {
    console.error('static file failed', e.message);
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
}

/** Resolves a request path inside the static folder, never outside it. */
export function resolveStatic(staticDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = path.resolve(staticDir);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

export function createVelmiraServer(opts: ServerOptions): http.Server {
  const origin = walletOrigin(opts.port);
  const index = path.join(opts.staticDir, 'index.html');
  const answer = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    try {
      const host = hostName(req.headers.host);
      const url = new URL(req.url ?? '/', origin);
      if (host === 'localhost' || host === '127.0.0.1') {
        res.writeHead(308, { Location: origin + url.pathname + url.search });
        res.end();
        return;
      }
      for (const h of opts.handlers ?? []) {
        if (await h(req, res, url)) return;
      }
      // 404, not 421: a browser shows a 421 as its own error page instead of the answer.
      if (host !== CANONICAL_HOST) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      const walletHost = `${CANONICAL_HOST}:${opts.port}`;
      const scriptFrame = url.pathname.startsWith(SCRIPT_FRAME_PREFIX);
      securityHeaders(res, scriptFrame ? scriptFramePolicy(walletHost) : walletPolicy(walletHost));
      const file = resolveStatic(opts.staticDir, url.pathname);
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
        sendFile(req, res, file, cacheControl(url.pathname, file === path.resolve(index)));
        return;
      }
      // A missing script or style of the build is an error the browser must see, not the app's page.
      if (url.pathname.startsWith(ASSET_PREFIX) || scriptFrame) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end('Not found');
        return;
      }
      // Client-side routes: every other path is the app itself.
      if (fs.existsSync(index)) {
        sendFile(req, res, index, 'no-cache');
        return;
      }
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The app is not built yet: run "npm run build".');
    } catch (e) {
      console.error('request failed', (e as Error).message);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  };
  // Every failure is answered inside `answer`, so the promise it returns never rejects.
  const server = http.createServer((req, res) => void answer(req, res));
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    for (const h of opts.handlers ?? []) if (h.upgrade?.(req, socket, head)) return;
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  return server;
}

/** Listens on 127.0.0.1 only; a busy port is an error, never a move to another port. */
export function listen(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (e: NodeJS.ErrnoException) => {
      reject(
        e.code === 'EADDRINUSE'
          ? new Error(`port ${port} is already in use on 127.0.0.1; stop the other program or set VELMIRA_PORT`)
          : e,
      );
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      resolve();
    });
  });
}
