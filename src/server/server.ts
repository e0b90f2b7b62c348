// Velmira's own small server: it serves the built app at one canonical origin
// (the browser keys the wallet's storage by origin, so the origin must never
// move silently). Later additions (the DApp gateway, the development backend)
// register as route handlers.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

export const CANONICAL_HOST = 'velmira.localhost';
export const DEFAULT_PORT = 8420;

export type RouteHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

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

function securityHeaders(res: http.ServerResponse): void {
  res.setHeader('Origin-Agent-Cluster', '?1');
  res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
}

function sendFile(res: http.ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stream = fs.createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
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
  return http.createServer(async (req, res) => {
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
      if (host !== CANONICAL_HOST) {
        res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Misdirected request');
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      securityHeaders(res);
      const file = resolveStatic(opts.staticDir, url.pathname);
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
        sendFile(res, file);
        return;
      }
      // Client-side routes: every other path is the app itself.
      if (fs.existsSync(index)) {
        sendFile(res, index);
        return;
      }
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The app is not built yet: run "npm run build".');
    } catch (e) {
      console.error('request failed', (e as Error).message);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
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
