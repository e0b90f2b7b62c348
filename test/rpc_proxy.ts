// A loopback JSON-RPC proxy in front of a local node, used as a chain's chosen
// node by the browser flows. It answers CORS preflights (the wallet calls it
// from its own origin) and batches, and lets a test make chosen methods answer
// a chosen value, an error, or late (or never, until released).
import http from 'node:http';
import type net from 'node:net';
import { freePort } from './evm_node';

export type ProxyAnswer =
  | { result: unknown }
  | { error: string }
  /** Held until `release` (or the proxy stops), then forwarded. */
  | { hold: true }
  | { delayMs: number };

interface RpcRequest {
  jsonrpc: string;
  id: unknown;
  method: string;
  params?: unknown[];
}

export interface RpcProxy {
  readonly url: string;
  /** Every method the proxy was asked, in order. */
  readonly calls: string[];
  /** The 4-byte selector of every eth_call, in order, to tell contract reads apart. */
  readonly selectors: string[];
  answer(method: string, answer: ProxyAnswer | null): void;
  /** Lets held calls go on, with an error when one is given. */
  release(error?: string): void;
  stop(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

function callData(req: RpcRequest): string {
  const tx = req.params?.[0] as { data?: string; input?: string } | undefined;
  return tx?.data ?? tx?.input ?? '';
}

export async function startRpcProxy(target: string): Promise<RpcProxy> {
  const answers = new Map<string, ProxyAnswer>();
  const calls: string[] = [];
  const selectors: string[] = [];
  let held: ((error?: string) => void)[] = [];
  const sockets = new Set<net.Socket>();

  const forward = async (req: RpcRequest): Promise<unknown> => {
    const res = await fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(req) });
    return res.json();
  };

  const one = async (req: RpcRequest): Promise<unknown> => {
    calls.push(req.method);
    if (req.method === 'eth_call') selectors.push(callData(req).slice(0, 10));
    const a = answers.get(req.method);
    if (a && 'result' in a) return { jsonrpc: '2.0', id: req.id, result: a.result };
    if (a && 'error' in a) return { jsonrpc: '2.0', id: req.id, error: { code: -32000, message: a.error } };
    if (a && 'hold' in a) {
      const error = await new Promise<string | undefined>((resolve) => held.push(resolve));
      if (error !== undefined) return { jsonrpc: '2.0', id: req.id, error: { code: -32000, message: error } };
    }
    if (a && 'delayMs' in a) await new Promise((r) => setTimeout(r, a.delayMs));
    return forward(req);
  };

  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    let body = '';
    req.on('data', (d: Buffer) => (body += d.toString()));
    req.on('end', () => {
      void (async () => {
        try {
          const parsed = JSON.parse(body) as RpcRequest | RpcRequest[];
          const out = Array.isArray(parsed) ? await Promise.all(parsed.map(one)) : await one(parsed);
          res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify(out));
        } catch (e) {
          if (!res.headersSent) res.writeHead(502, CORS).end(String(e));
        }
      })();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

  const release = (error?: string) => {
    const waiting = held;
    held = [];
    for (const go of waiting) go(error);
  };
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    selectors,
    answer(method, answer) {
      if (answer === null) answers.delete(method);
      else answers.set(method, answer);
    },
    release,
    async stop() {
      release('stopped');
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
