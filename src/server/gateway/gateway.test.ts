import http from 'node:http';
import type net from 'node:net';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { BINARY, SJIS_TEXT, startWebSite, type WebSite } from '../../../test/web_site/web_site';
import { CANONICAL_HOST, createVelmiraServer } from '../server';
import { createGateway, type Gateway } from './gateway';
import { GatewayHosts } from '../../platform/gateway_hosts';

const hosts = new GatewayHosts(CANONICAL_HOST);
const VIEW = '0123456789abcdef0123456789abcdef';
const OTHER_VIEW = 'fedcba9876543210fedcba9876543210';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

let site: WebSite;
let server: http.Server;
let port: number;
let gateway: Gateway;
const logs: string[] = [];

/** A request to the app's server on 127.0.0.1 for a host name the OS does not resolve. */
function request(host: string, path: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: http.OutgoingHttpHeaders; body?: string } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method, headers: { host: `${host}:${port}`, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const b = Buffer.concat(chunks);
        resolve({ status: res.statusCode!, headers: res.headers, body: b, text: b.toString('latin1') });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const gw = (origin: string) => hosts.hostFor(origin)!;
const doc = { 'sec-fetch-dest': 'iframe' };
const walletOrigin = () => `http://${CANONICAL_HOST}:${port}`;
const putScripts = (view: string, origin: string, sources: string[], from = walletOrigin()) =>
  request(CANONICAL_HOST, `/__vygw/views/${view}`, {
    method: 'PUT',
    headers: { origin: from, 'content-type': 'application/json' },
    body: JSON.stringify({ origin, scripts: sources.map((source) => ({ source, mainFrameOnly: true })) }),
  });

beforeAll(async () => {
  site = await startWebSite();
  gateway = createGateway({
    walletHost: CANONICAL_HOST,
    appName: 'Zentrix/1.0.0',
    allowedLoopbackPorts: [site.port, site.otherPort, site.httpsPort],
    log: (l) => void logs.push(l),
    timeoutMs: 1500,
  });
  server = createVelmiraServer({ port: 0, staticDir: 'dist-missing', handlers: [gateway] });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as net.AddressInfo).port;
});
afterAll(async () => {
  await new Promise<void>((r) => {
    server.close(() => r());
    server.closeAllConnections();
  });
  await site.stop();
});

describe('hosts the gateway answers', () => {
  it.each([
    ['a non-canonical label', () => `${gw('http://127.0.0.1:1').slice(0, -CANONICAL_HOST.length - 2)}b.${CANONICAL_HOST}`],
    ['a junk name under the wallet', () => `junk.${CANONICAL_HOST}`],
    ['an unknown host', () => 'evil.example'],
  ])('%s answers 404', async (_, host) => {
    expect((await request(host(), '/', { headers: doc })).status).toBe(404);
  });

  it('a gateway host on another port than the server answers 404', async () => {
    const res = await new Promise<number>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, path: '/', headers: { host: `${gw(site.origin)}:1`, ...doc } }, (r) => {
        r.resume();
        resolve(r.statusCode!);
      });
      req.on('error', reject);
      req.end();
    });
    expect(res).toBe(404);
  });
});

describe('documents through the gateway', () => {
  it('get the runtime and the view scripts after <head>, lose ETag and XFO, gain the view cookie and OAC', async () => {
    expect((await putScripts(VIEW, site.origin, ['window.one = 1;', 'window.two = 2;'])).status).toBe(204);
    const res = await request(gw(site.origin), `/xfo?__vygw=${VIEW}`, { headers: doc });
    expect(res.status).toBe(200);
    expect(res.text.startsWith('<!doctype html><html lang="en"><head><script nonce=')).toBe(true);
    expect(res.text).toContain('window.one = 1;');
    expect(res.text.indexOf('window.one')).toBeLessThan(res.text.indexOf('window.two'));
    expect(res.text).toContain('"scripted":true');
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers.etag).toBeUndefined();
    expect(res.headers['origin-agent-cluster']).toBe('?1');
    expect(res.headers['set-cookie']).toEqual([`__vygw=${VIEW}; Path=/; HttpOnly; SameSite=Strict`]);
  });

  it('keep the scripts on a later request carrying only the view cookie, which never goes upstream', async () => {
    await putScripts(VIEW, site.origin, ['window.kept = 1;']);
    const res = await request(gw(site.origin), '/second', { headers: { ...doc, cookie: `a=1; __vygw=${VIEW}` } });
    expect(res.text).toContain('window.kept = 1;');
    const echo = await request(gw(site.origin), `/echo-headers?__vygw=${VIEW}&q=1`, {
      headers: { cookie: `a=1; __vygw=${VIEW}`, origin: `http://${gw(site.origin)}:${port}`, referer: `http://${gw(site.origin)}:${port}/second?__vygw=${VIEW}`, 'user-agent': 'Chromium' },
    });
    const seen = JSON.parse(echo.text) as { headers: http.IncomingHttpHeaders; url: string };
    expect(seen.url).toBe('/echo-headers?q=1');
    expect(seen.headers.cookie).toBe('a=1');
    expect(seen.headers.host).toBe(new URL(site.origin).host);
    expect(seen.headers.origin).toBe(site.origin);
    expect(seen.headers.referer).toBe(`${site.origin}/second`);
    expect(seen.headers['user-agent']).toBe('Chromium Zentrix/1.0.0');
  });

  it('of another origin than the scripts were put for, or of an unknown view, get the runtime only', async () => {
    await putScripts(VIEW, site.otherOrigin, ['window.elsewhere = 1;']);
    const res = await request(gw(site.origin), `/?__vygw=${VIEW}`, { headers: doc });
    expect(res.text).toContain('"scripted":false');
    expect(res.text).not.toContain('window.elsewhere');
    const unknown = await request(gw(site.origin), `/?__vygw=${OTHER_VIEW}`, { headers: doc });
    expect(unknown.text).toContain('"scripted":false');
    expect(logs.some((l) => l.includes('runtime only'))).toBe(true);
  });

  it.each([
    ['/gzip', '<!doctype html><html lang="en"><head>'],
    ['/no-head', ''],
    ['/sjis', '<!doctype html><html><head>'],
  ])('%s is decoded and spliced as bytes', async (path, before) => {
    const res = await request(gw(site.origin), path, { headers: { ...doc, 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text.startsWith(`${before}<script nonce=`)).toBe(true);
    if (path === '/sjis') expect(res.body.includes(SJIS_TEXT)).toBe(true);
  });

  it('rewrites each content-policy header with the injection hashes, and leaves an unsafe-inline one alone', async () => {
    const strict = await request(gw(site.origin), '/strict-csp', { headers: doc });
    const policies = String(strict.headers['content-security-policy']).split(', ');
    expect(policies).toHaveLength(2);
    expect(policies[0]).toMatch(/^default-src 'sha256-[^']+'( 'sha256-[^']+')* 'nonce-[^']+'; style-src 'unsafe-inline'$/);
    expect(policies[1]).toMatch(/^script-src 'self' 'sha256-[^']+'( 'sha256-[^']+')* 'nonce-[^']+'$/);
    const nonce = /<script nonce="([^"]+)"/.exec(strict.text)![1];
    expect(policies[1]).toContain(`'nonce-${nonce}'`);
    const inline = await request(gw(site.origin), '/inline-csp', { headers: doc });
    expect(inline.headers['content-security-policy']).toBe("script-src 'self' 'unsafe-inline'");
  });
});

describe('answers passed through', () => {
  it.each([
    ['/bin.png', {}],
    ['/', { 'sec-fetch-dest': 'empty' }],
    ['/', { 'sec-fetch-dest': 'script' }],
    ['/gzip', { 'sec-fetch-dest': 'empty', 'accept-encoding': 'gzip' }],
  ])('%s with %j arrives byte for byte', async (path, headers) => {
    const direct = await new Promise<Buffer>((resolve) =>
      http.get(`${site.origin}${path}`, { headers }, (r) => {
        const c: Buffer[] = [];
        r.on('data', (d: Buffer) => c.push(d));
        r.on('end', () => resolve(Buffer.concat(c)));
      }),
    );
    const res = await request(gw(site.origin), path, { headers });
    expect(res.body.equals(direct)).toBe(true);
    if (path === '/bin.png') expect(res.body.equals(BINARY)).toBe(true);
    if (path === '/gzip') expect(zlib.gunzipSync(res.body).toString()).toContain('Compressed');
  });

  it('rewrites cookies to the gateway host and redirects to gateway addresses', async () => {
    const cookies = await request(gw(site.origin), '/cookie', { headers: doc });
    expect(cookies.headers['set-cookie']).toEqual(['wide=1; Path=/', 'narrow=1; Path=/']);
    const relative = await request(gw(site.origin), `/relative-redirect?__vygw=${VIEW}`, { headers: doc });
    expect(relative.headers.location).toBe(`http://${gw(site.origin)}:${port}/second?__vygw=${VIEW}`);
    const other = await request(gw(site.origin), `/redirect?__vygw=${VIEW}`, { headers: doc });
    expect(other.headers.location).toBe(`http://${gw(site.otherOrigin)}:${port}/landed?__vygw=${VIEW}`);
  });

  it('proxies a WebSocket', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/echo`, { headers: { host: `${gw(site.origin)}:${port}` } });
    const echo = await new Promise<string>((resolve, reject) => {
      ws.on('open', () => ws.send('ping'));
      ws.on('message', (m: Buffer) => resolve(m.toString()));
      ws.on('error', reject);
    });
    ws.close();
    expect(echo).toBe('ping');
  });
});

describe('what the gateway refuses', () => {
  it('lets only the wallet put or delete a view\'s scripts', async () => {
    expect((await putScripts(VIEW, site.origin, ['x'], `http://${gw(site.origin)}:${port}`)).status).toBe(403);
    expect((await putScripts(VIEW, site.origin, ['x'], 'http://evil.example')).status).toBe(403);
    expect((await request(CANONICAL_HOST, `/__vygw/views/${VIEW}`, { method: 'GET', headers: { origin: walletOrigin() } })).status).toBe(405);
    expect((await request(CANONICAL_HOST, `/__vygw/views/${VIEW}`, { method: 'DELETE' })).status).toBe(403);
    expect((await request(CANONICAL_HOST, `/__vygw/views/${VIEW}`, { method: 'DELETE', headers: { origin: walletOrigin() } })).status).toBe(204);
    expect(gateway.views.get(VIEW)).toBeUndefined();
  });

  it('refuses service-worker scripts', async () => {
    expect((await request(gw(site.origin), '/sw.js', { headers: { 'service-worker': 'script' } })).status).toBe(403);
  });

  it.each([
    ['the wallet itself', () => `http://127.0.0.1:${port}`, 403],
    ['the wallet by name', () => `http://${CANONICAL_HOST}:${port}`, 403],
    ['a loopback port not given', () => 'http://127.0.0.1:9', 403],
    ['plain http elsewhere', () => 'http://example.org', 403],
    ['a private address', () => 'https://10.0.0.1', 403],
    ['link-local metadata', () => 'https://169.254.169.254', 403],
    ['IPv6 loopback', () => 'https://[::1]:9', 403],
    ['a name resolving to loopback', () => 'https://localhost:9', 502],
    ['a self-signed certificate', () => site.httpsOrigin, 502],
  ])('%s gives an error document', async (_, origin, status) => {
    const res = await request(gw(new URL(origin()).origin), '/', { headers: doc });
    expect(res.status).toBe(status);
    expect(res.text).toContain('"loadError":{"status":');
    expect(res.headers['content-type']).toContain('text/html');
    if (origin() === 'https://localhost:9') expect(logs.some((l) => l.includes('refused, loopback address'))).toBe(true);
  });
});

describe('a long document', () => {
  it('is streamed: the spliced head arrives before the site has sent the rest', async () => {
    const started = Date.now();
    const { early, total } = await new Promise<{ early: string; total: string }>((resolve, reject) => {
      const req = http.get({ host: '127.0.0.1', port, path: '/trickle', headers: { host: `${gw(site.origin)}:${port}`, ...doc } }, (res) => {
        const chunks: Buffer[] = [];
        let early = '';
        res.on('data', (c: Buffer) => {
          chunks.push(c);
          // The site sends its end only after a second.
          if (Date.now() - started < 800) early = Buffer.concat(chunks).toString('latin1');
        });
        res.on('end', () => resolve({ early, total: Buffer.concat(chunks).toString('latin1') }));
      });
      req.on('error', reject);
    });
    expect(early).toContain('<script nonce=');
    expect(early.length).toBeGreaterThan(65_000);
    expect(early).not.toContain('id="end"');
    expect(total.endsWith('<p id="end">end</p></body></html>')).toBe(true);
  });
});

describe('requests the gateway limits', () => {
  it('answers a method it does not pass on with an error document', async () => {
    const res = await request(gw(site.origin), '/', { method: 'TRACE', headers: doc });
    expect(res.status).toBe(405);
    expect(res.text).toContain('"loadError":{"status":405');
  });

  it('cuts off a request body over its limit before the site has it all', async () => {
    const body = 'x'.repeat(11 * 1024 * 1024);
    const outcome = await request(gw(site.origin), '/posted', { method: 'POST', headers: doc, body }).then(
      (r) => r.text,
      (e: Error) => `failed: ${e.message}`,
    );
    expect(outcome).not.toContain(`POST ${body.slice(0, 100)}`);
  });
});

describe('a site that misbehaves', () => {
  it.each(['/cut', '/cut-gzip', '/hang'])('%s gives the frame an error document, with no part of the page and nothing injected into it', async (path) => {
    const res = await request(gw(site.origin), `${path}?__vygw=${VIEW}`, { headers: doc });
    expect(res.status).toBe(502);
    expect(res.text).toContain('"loadError":{"status":502');
    expect(res.text).not.toContain('The first part');
    expect(res.text).not.toContain('<title>Cut</title>');
  });

  it('that breaks off an answer passed through breaks off the frame\'s answer too', async () => {
    const complete = await new Promise<boolean>((resolve) => {
      const req = http.get({ host: '127.0.0.1', port, path: '/cut-bin', headers: { host: `${gw(site.origin)}:${port}` } }, (res) => {
        res.resume();
        res.on('close', () => resolve(res.complete));
      });
      req.on('error', () => resolve(false));
    });
    expect(complete).toBe(false);
  });
});
