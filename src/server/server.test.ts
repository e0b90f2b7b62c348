import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { spawnSync } from 'node:child_process';
import zlib from 'node:zlib';
import { acceptedEncodings, createVelmiraServer, listen, portFromEnv, resolveStatic } from './server';
import { precompressFolder } from '../../scripts/precompress';

/**
 * Port 0 lets the system pick a free port. It is returned only after the probe has closed, so that
 * the server under test can bind it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(p));
    });
  });
}

/**
 * Sends the path as written and neither follows redirects nor decompresses, so tests see the
 * server's raw answer. `bytes` keeps compressed bodies intact, which decoding to text would
 * damage.
 */
function get(port: number, p: string, host: string, method = 'GET', headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string; bytes: Buffer }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: p, method, headers: { host, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode!, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('resolveStatic', () => {
  const root = path.resolve('/srv/app');
  // Decoding comes before normalizing, so '/%2e%2e/%2e%2e/etc/passwd' becomes '/../../etc/passwd',
  // and the '..' steps stop at the leading slash, leaving 'etc/passwd' under the root. A backslash
  // is an ordinary file name character on POSIX systems.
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
    // The separator matters: a bare prefix test would also accept a sibling such as
    // '/srv/app-old'.
    expect(file === root || file!.startsWith(root + path.sep)).toBe(true);
  });

  // The first is a cut-off UTF-8 sequence that `decodeURIComponent` throws on; the second decodes
  // to a NUL character.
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
  // 0 and 65536 lie just outside the accepted range of 1 to 65535.
  it.each(['0', '65536', 'abc', '80.5', '-1'])('%j is a clear error', (v) => {
    expect(() => portFromEnv(v)).toThrow(`VELMIRA_PORT must be a port number, got "${v}"`);
  });
});

const BIG_SCRIPT = 'console.log("velmira");\n'.repeat(500);

describe('the server', () => {
  let dir: string;
  let port: number;
  let server: http.Server;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'a.js'), 'console.log(1)');
    // 'Xy_9-abc' is the eight-character hash part that `HASHED_ASSET` looks for; 'a.js' has none,
    // so the two get different cache rules.
    fs.writeFileSync(path.join(dir, 'assets', 'main-Xy_9-abc.js'), BIG_SCRIPT);
    fs.mkdirSync(path.join(dir, 'script_runtime'));
    fs.writeFileSync(path.join(dir, 'script_runtime', 'frame.html'), '<html>frame</html>');
    // Runs after the scripts are written, since it can only compress files that exist. The page
    // lies outside this folder, so its Brotli copy is made by hand.
    await precompressFolder(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html.br'), zlib.brotliCompressSync('<html>app</html>'));
    fs.writeFileSync(path.join(path.dirname(dir), 'velmira-outside.txt'), 'secret');
    // The port must be known before the server is created, because redirects and policies are
    // built from it.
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
    const route = await get(port, '/wallet/manage', host);
    // The page comes back plain although a Brotli copy exists, because this request sends no
    // Accept-Encoding.
    expect([route.status, route.body]).toEqual([200, '<html>app</html>']);
  });

  it('sends the wallet its content policy, and the hidden script page a policy of its own', async () => {
    const host = `velmira.localhost:${port}`;
    const policy = String((await get(port, '/', host)).headers['content-security-policy']).split('; ');
    expect(policy).toEqual([
      "default-src 'none'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self'",
      "font-src 'self'",
      "img-src 'self' https: data: blob:",
      "connect-src 'self' https: wss: http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*",
      "media-src 'self'",
      "worker-src 'self'",
      "manifest-src 'none'",
      `frame-src 'self' http://*.velmira.localhost:${port}`,
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ]);
    const frame = await get(port, '/script_runtime/frame.html', host);
    expect(frame.status).toBe(200);
    // The sandbox lacks allow-same-origin, so the page runs in an opaque origin, apart from the
    // wallet's storage. Only the wallet may frame it, while the wallet page itself refuses all
    // framing.
    expect(String(frame.headers['content-security-policy']).split('; ')).toEqual([
      "default-src 'none'",
      'sandbox allow-scripts',
      `script-src http://velmira.localhost:${port} 'unsafe-eval'`,
      'connect-src http: https:',
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors http://velmira.localhost:${port}`,
    ]);
  });

  it('answers a missing file of the build folder with 404, not the app', async () => {
    const host = `velmira.localhost:${port}`;
    // Falling back to the app here would answer a script request with HTML and status 200, hiding
    // the missing file.
    for (const p of ['/assets/gone-AbCd1234.js', '/assets/images/none.png', '/script_runtime/other.html']) {
      expect([p, (await get(port, p, host)).status]).toEqual([p, 404]);
    }
  });

  it('sends the best compressed copy the request accepts, and hashed files as immutable', async () => {
    const host = `velmira.localhost:${port}`;
    const file = '/assets/main-Xy_9-abc.js';
    // The server's order decides, not the header's: 'gzip, deflate, br' gives br. For '*, br;q=0'
    // the star admits both codings and the refusal removes br, leaving gzip. An undefined coding
    // means the plain file.
    const cases: [accept: string | undefined, coding: string | undefined][] = [
      [undefined, undefined],
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['identity', undefined],
      ['gzip;q=0, br;q=0', undefined],
    ];
    for (const [accept, coding] of cases) {
      const r = await get(port, file, host, 'GET', accept === undefined ? {} : { 'accept-encoding': accept });
      const plain = coding === 'br' ? zlib.brotliDecompressSync(r.bytes) : coding === 'gzip' ? zlib.gunzipSync(r.bytes) : r.bytes;
      expect([accept, r.headers['content-encoding'], plain.toString()]).toEqual([accept, coding, BIG_SCRIPT]);
      // Needed on plain answers too, or a cache could hand one client's coding to another that
      // can't read it.
      expect(r.headers.vary).toBe('Accept-Encoding');
      expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The length is that of the copy sent, not of the original script.
      expect(Number(r.headers['content-length'])).toBe(r.bytes.length);
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // The page keeps its name across builds, so browsers must revalidate it to find the new hashed
    // files.
    const page = await get(port, '/', host, 'GET', { 'accept-encoding': 'br' });
    expect([page.headers['content-encoding'], page.headers['cache-control']]).toEqual(['br', 'no-cache']);
    expect((await get(port, '/wallet/manage', host)).headers['cache-control']).toBe('no-cache');
    // Files without a content hash in their name may change with the next build.
    expect((await get(port, '/assets/a.js', host)).headers['cache-control']).toBe('public, max-age=3600');
  });

  // A weight that is not a number counts as a refusal, because NaN is not greater than 0.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, br', ['gzip', 'br']],
    ['GZIP;Q=1.0', ['gzip']],
    ['br;q=0', []],
    ['*;q=0.1', ['br', 'gzip']],
    ['br;q=abc', []],
  ])('Accept-Encoding %j accepts %j', (header, want) => {
    expect([...acceptedEncodings(header)].sort()).toEqual([...want].sort());
  });

  it('never serves a file outside the folder', async () => {
    // `new URL` already treats '%2e%2e' as '..' and drops it at the root, so the lookup is for
    // '/velmira-outside.txt' inside the folder. Nothing is there, and the app's page is the
    // answer.
    const r = await get(port, '/%2e%2e/velmira-outside.txt', `velmira.localhost:${port}`);
    expect(r.body).not.toBe('secret');
  });

  it('a file that fails between the check and the read is an error answer, and the server goes on', async () => {
    const host = `velmira.localhost:${port}`;
    const realRead = fs.createReadStream;
    // The existence check still sees the real file, but the first read opens a missing '.gone'
    // path and fails before headers are sent, hence 404. Later reads go through to the real
    // function.
    const read = vi.spyOn(fs, 'createReadStream').mockImplementationOnce(((f: fs.PathLike) => realRead(`${String(f)}.gone`)));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect((await get(port, '/assets/a.js', host)).status).toBe(404);
      expect(await get(port, '/assets/a.js', host)).toMatchObject({ status: 200, body: 'console.log(1)' });
    } finally {
      // Restored even when an expectation fails, so later tests get the real functions.
      read.mockRestore();
      quiet.mockRestore();
    }
  });

  it('refuses other hosts and methods', async () => {
    expect((await get(port, '/', `evil.test:${port}`)).status).toBe(404);
    expect((await get(port, '/', `velmira.localhost:${port}`, 'POST')).status).toBe(405);
  });

  it('a busy port is a clear error, not a move to another port', async () => {
    const other = createVelmiraServer({ port, staticDir: dir });
    // The shared server holds this port. `toThrow` matches part of the message, so the advice
    // after it is not checked here.
    await expect(listen(other, port)).rejects.toThrow(`port ${port} is already in use on 127.0.0.1`);
  });

  it('npm start stops before its build when the port is taken', () => {
    // `spawnSync` blocks this process, but the listening socket stays bound, so the child still
    // finds the port taken.
    const run = (p: number) =>
      spawnSync('npx', ['tsx', 'scripts/check_port.ts'], { env: { ...process.env, VELMIRA_PORT: String(p) }, encoding: 'utf8' });
    const busy = run(port);
    expect([busy.status, busy.stderr.trim()]).toEqual([1, `port ${port} is already in use on 127.0.0.1; stop the other program or set VELMIRA_PORT`]);
  }, 30000);

  it('says when the app is not built', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-empty-'));
    // A separate server is needed, since the shared folder has an index page and never reaches the
    // 503.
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
