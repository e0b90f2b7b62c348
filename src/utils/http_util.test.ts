import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test/app_env';
import { startDevServer, type DevServer } from '../../test/dev_server';
import { startStalledListener, type StalledListener } from '../../test/stalled_listener';

// Build settings are read when the modules load, so the modules are loaded
// fresh, pointed at the test's own development backend.
async function load(apiUrl: string) {
  const app = await freshApp(apiUrl);
  return {
    ...app,
    ...(await import('./http_util')),
    ...(await import('./cache_util')),
    ...(await import('../services/api/api')),
    ...(await import('../ui/utils/notify_util')),
    ...(await import('../application')),
  };
}

type Loaded = Awaited<ReturnType<typeof load>>;

/** A loopback server standing in for an outside service; it keeps the headers it got. */
async function outsideService(): Promise<{ url: string; headers: http.IncomingHttpHeaders[]; stop(): Promise<void> }> {
  const headers: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((req, res) => {
    headers.push(req.headers);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('[]');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  return { url: `http://127.0.0.1:${port}/v1/user/token_list`, headers, stop: () => new Promise((r) => server.close(() => r())) };
}

describe('backend HTTP client', () => {
  let dev: DevServer;
  let stalled: StalledListener;
  let m: Loaded;
  const warnings = () => m.noticeCenter.bars.map((b) => b.message);

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dev = await startDevServer();
    stalled = await startStalledListener();
    m = await load(dev.origin);
  });
  afterAll(async () => {
    m?.connect.destroy();
    await dev?.stop();
    await stalled?.stop();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('reaches the configured backend through the endpoint names once started, and not before', async () => {
    expect(() => m.getRequest('tickerPrice')).toThrow(/before HttpUtil.getInstance/);
    await m.Application.initEnvironment();
    const [a, b] = await Promise.all([m.HttpUtil.getInstance(), m.HttpUtil.getInstance()]);
    expect(a).toBe(b);
    const prices = (await m.getRequest('tickerPrice', { query: { symbols: 'eth,usdt,nosuch' } })) as { symbol: string }[];
    expect(prices.map((p) => p.symbol)).toEqual(['eth', 'usdt']);
    expect((await a.client()).defaults.timeout).toBe(10000);
    expect(await m.postRequest('userClient', { query: { blockchain: 'Ethereum', address: '0xabc' } })).toEqual({ ok: true });
    expect(dev.backend.clientReports.at(-1)!.query).toEqual({ blockchain: 'Ethereum', address: '0xabc' });
  });

  it('sends the client information, in order, to the backend only', async () => {
    await m.CacheUtil.init();
    expect(Object.keys(m.CacheUtil.appInfo)).toEqual(['appName', 'appVersion', 'packageName', 'os', 'osVersion', 'project', 'channel']);
    expect(m.CacheUtil.appInfo).toMatchObject({ appName: 'velmira', project: 'velmira', channel: 'test', packageName: 'velmira' });
    await m.getRequest('fiatPrice');
    const sent = dev.backend.requests.at(-1)!.headers;
    expect(sent).toMatchObject({
      authorization: '',
      commlocale: 'en',
      commappname: 'velmira',
      commchannel: 'test',
      commos: 'node',
      api: '1.0.0',
      'content-type': 'application/json; charset=utf-8',
    });
    const outside = await outsideService();
    try {
      const http = await m.HttpUtil.getInstance();
      expect(await http.request('get', { id: '0xabc' }, outside.url)).toEqual([]);
      const got = Object.keys(outside.headers[0]);
      expect(got.filter((h) => h.startsWith('comm') || h === 'authorization')).toEqual([]);
    } finally {
      await outside.stop();
    }
  });

  it.each([
    ['the base path itself', '/harbel', true],
    ['a path below it', '/harbel/market/fiat/price', true],
    ['a relative path', 'market/fiat/price', true],
    ['a sibling that shares the prefix', '/harbelx/steal', false],
    ['another host', 'https://openapi.debank.com/v1/user/token_list', false],
  ])('counts %s as the backend: %s', async (_label, url, backend) => {
    const http = await m.HttpUtil.getInstance();
    const full = url.startsWith('/') ? `${dev.origin}${url}` : url;
    expect(http.isBackendUrl(full)).toBe(backend);
  });

  it('shows the "msg" of an error answer and yields an empty map; other error bodies show nothing', async () => {
    dev.backend.setFault('fiatPrice', { status: 500, body: { msg: 'server busy' } });
    expect(await m.getRequest('fiatPrice')).toEqual({});
    expect(warnings()).toContain('server busy');
    const before = m.noticeCenter.bars.length;
    for (const body of ['plain text failure', ['not', 'a', 'map'], { msg: 42 }]) {
      dev.backend.setFault('fiatPrice', { status: 502, body });
      expect(await m.getRequest('fiatPrice')).toEqual({});
    }
    expect(m.noticeCenter.bars.length).toBe(before);
    dev.backend.setFault('fiatPrice', null);
  });

  it('gives an empty map without a warning when the answer is late', async () => {
    const quick = new m.HttpUtil({ baseUrl: dev.apiUrl, receiveTimeoutMs: 300 });
    dev.backend.setFault('fiatPrice', { delayMs: 1500 });
    const before = m.noticeCenter.bars.length;
    expect(await quick.request('get', null, m.getUrl('get', 'fiatPrice'))).toEqual({});
    expect(m.noticeCenter.bars.length).toBe(before);
    dev.backend.setFault('fiatPrice', null);
  });

  it('warns that the connection timed out when the connection is not established in time', async () => {
    const unreachable = new m.HttpUtil({ baseUrl: `http://127.0.0.1:${stalled.port}/harbel`, connectTimeoutMs: 300 });
    const t0 = Date.now();
    expect(await unreachable.request('get', null, '/market/fiat/price')).toEqual({});
    expect(Date.now() - t0).toBeLessThan(3000);
    expect(warnings()).toContain('The network connection timed out');
  });

  it('stores the answer\'s "client-region" and keeps it when an answer has none', async () => {
    dev.backend.setClientRegion('SG');
    await m.getRequest('blockchainEcologyQuery');
    expect(await m.layers.preferences.getString('clientRegion')).toBe('SG');
    dev.backend.setClientRegion(null);
    await m.getRequest('blockchainEcologyQuery');
    expect(await m.layers.preferences.getString('clientRegion')).toBe('SG');
  });

  it('resolves endpoint names only through the table', () => {
    expect(m.getUrl('get', 'fiatPrice')).toBe('/market/fiat/price');
    expect(m.getUrl('post', 'transaction')).toBe('/wallet/transaction/report');
    expect(m.getUrl('get', 'userTokenListTP')).toMatch(/^https:\/\/[^/]+\/v1\/user\/token_list$/);
    expect(m.getUrl('patch', 'fiatPrice')).toBe('');
    expect(() => m.getUrl('put', 'fiatPrice')).toThrow();
    expect(() => m.getUrl('get', 'constructor')).toThrow();
  });

  it('switches DApp authorization on once, and leaves a stored choice alone', async () => {
    const prefs = m.layers.preferences;
    await prefs.remove('setting_enable_dappp_auth_key');
    await m.CacheUtil.initDappAuth();
    expect(await prefs.getBool('setting_enable_dappp_auth_key')).toBe(true);
    await prefs.setBool('setting_enable_dappp_auth_key', false);
    await m.CacheUtil.initDappAuth();
    expect(await prefs.getBool('setting_enable_dappp_auth_key')).toBe(false);
  });
});
