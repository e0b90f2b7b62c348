// The test DApp on a loopback port of its own: a static page on ethers'
// browser build (served from node_modules), with one button and one result
// field per provider request. It is also the demo DApp of the local
// configuration. "/redirect?to=" sends a visitor on to another loopback
// site. `stop` stops the server.
import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

const FILES: Record<string, { file: string; type: string }> = {
  '/': { file: path.join(here, 'index.html'), type: 'text/html; charset=utf-8' },
  '/dapp.js': { file: path.join(here, 'dapp.js'), type: 'text/javascript; charset=utf-8' },
  '/ethers.umd.min.js': { file: path.join(root, 'node_modules', 'ethers', 'dist', 'ethers.umd.min.js'), type: 'text/javascript; charset=utf-8' },
};

export interface DappSite {
  readonly origin: string;
  readonly port: number;
  /** How often the page's document was fetched with this query ("?t=1"): a reload that cuts a load short is counted too. */
  documentLoads(search: string): number;
  stop(): Promise<void>;
}

export async function startDappSite(port = 0): Promise<DappSite> {
  const documents = new Map<string, number>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // A redirect to another loopback site (the DApp sending its user elsewhere).
    if (url.pathname === '/redirect') {
      const to = url.searchParams.get('to') ?? '';
      if (!/^http:\/\/127\.0\.0\.1:\d+\//.test(to)) {
        res.writeHead(400, { 'content-type': 'text/plain' }).end('not a loopback site');
        return;
      }
      res.writeHead(302, { location: to, 'cache-control': 'no-store' }).end();
      return;
    }
    const entry = FILES[url.pathname];
    if (url.pathname === '/' && req.method === 'GET') documents.set(url.search, (documents.get(url.search) ?? 0) + 1);
    if (!entry || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': entry.type, 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : fs.readFileSync(entry.file));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const bound = (server.address() as net.AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${bound}`,
    port: bound,
    documentLoads: (search) => documents.get(search) ?? 0,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
