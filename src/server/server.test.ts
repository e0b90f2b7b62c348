import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createVelmiraServer, listen, portFromEnv, resolveStatic } from './server';

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(p));
    });
  });
}

function get(port: number, p: string, host: string, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: p, method, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('resolveStatic', () => {
  const root = path.resolve('/srv/app');
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/assets/a.js', path.join(root, 'assets/a.js')],
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
    ['/a/../../b', path.join(root, 'b')],
    ['/..%5c..%5cwin.ini', path.join(root, '..\\..\\win.ini')],
    ['/', root],
  ])('%s stays inside the folder', (p, want) => {
    const file = resolveStatic(root, p);
    expect(file).toBe(want);
    expect(file === root || file!.startsWith(root + path.sep)).toBe(true);
  });

  it.each(['/%E0%A4%A', '/a%00.html'])('%s is refused', (p) => {
    expect(resolveStatic(root, p)).toBeNull();
  });
});

describe('portFromEnv', () => {
  it.each([
    [undefined, 8420],
    ['', 8420],
    ['9000', 9000],
  ])('%j -> %d', (v, port) => {
    expect(portFromEnv(v)).toBe(port);
  });
  it.each(['0', '65536', 'abc', '80.5', '-1'])('%j is a clear error', (v) => {
    expect(() => portFromEnv(v)).toThrow(`VELMIRA_PORT must be a port number, got "${v}"`);
  });
});

describe('the server', () => {
  let dir: string;
  let port: number;
  let server: http.Server;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'a.js'), 'console.log(1)');
    fs.writeFileSync(path.join(path.dirname(dir), 'velmira-outside.txt'), 'secret');
    port = await freePort();
    server = createVelmiraServer({ port, staticDir: dir });
    await listen(server, port);
  });
  afterAll(async () => {
    await new Promise<void>((r) => server.close(() => r()));
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(path.join(path.dirname(dir), 'velmira-outside.txt'), { force: true });
  });

  it.each(['localhost', '127.0.0.1'])('redirects %s to the canonical host, keeping path and query', async (host) => {
    const r = await get(port, '/main?init=true', `${host}:${port}`);
    expect(r.status).toBe(308);
    expect(r.headers.location).toBe(`http://velmira.localhost:${port}/main?init=true`);
  });

  it('serves files with the security headers, and the app for client routes', async () => {
    const host = `velmira.localhost:${port}`;
    const js = await get(port, '/assets/a.js', host);
    expect([js.status, js.body, js.headers['content-type']]).toEqual([200, 'console.log(1)', 'text/javascript; charset=utf-8']);
    expect(js.headers['origin-agent-cluster']).toBe('?1');
    expect(js.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    const route = await get(port, '/wallet/manage', host);
    expect([route.status, route.body]).toEqual([200, '<html>app</html>']);
  });

  it('never serves a file outside the folder', async () => {
    const r = await get(port, '/%2e%2e/velmira-outside.txt', `velmira.localhost:${port}`);
    expect(r.body).not.toBe('secret');
  });

  it('a file that fails between the check and the read is an error answer, and the server goes on', async () => {
    const host = `velmira.localhost:${port}`;
    const realRead = fs.createReadStream;
    const read = vi.spyOn(fs, 'createReadStream').mockImplementationOnce(((f: fs.PathLike) => realRead(`${String(f)}.gone`)) as typeof fs.createReadStream);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect((await get(port, '/assets/a.js', host)).status).toBe(404);
      expect(await get(port, '/assets/a.js', host)).toMatchObject({ status: 200, body: 'console.log(1)' });
    } finally {
      read.mockRestore();
      quiet.mockRestore();
    }
  });

  it('refuses other hosts and methods', async () => {
    expect((await get(port, '/', `evil.test:${port}`)).status).toBe(421);
    expect((await get(port, '/', `velmira.localhost:${port}`, 'POST')).status).toBe(405);
  });

  it('a busy port is a clear error, not a move to another port', async () => {
    const other = createVelmiraServer({ port, staticDir: dir });
    await expect(listen(other, port)).rejects.toThrow(`port ${port} is already in use on 127.0.0.1`);
  });

  it('says when the app is not built', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-empty-'));
    const p = await freePort();
    const s = createVelmiraServer({ port: p, staticDir: empty });
    await listen(s, p);
    try {
      const r = await get(p, '/', `velmira.localhost:${p}`);
      expect([r.status, r.body]).toEqual([503, 'The app is not built yet: run "npm run build".']);
    } finally {
      await new Promise<void>((r) => s.close(() => r()));
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});
