/*
 * Checks the development backend over real HTTP: one server is started for the whole suite and
 * each test sends it requests and compares the status and body. Most requests go through `call`,
 * which picks the Host and Origin headers itself, or through `get`, which fixes the wallet's own
 * host and sends no Origin. The tests share that one backend, so its report lists and forced
 * answers carry over from one test to the next. Tests that set faults therefore remove them again,
 * and tests on reports look at the newest entry or at a count taken beforehand.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../test/dev_server';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { KEPT_ENTRIES } from './dev_backend';

/** A raw request to the server, with the Host and Origin a browser page would send. */
function call(
  port: number,
  { path, method = 'GET', host, origin, body }: { path: string; method?: string; host: string; origin?: string; body?: string },
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { host };
    // Without an origin no header is sent at all, which the backend accepts. The text 'null' is a
    // non-empty string, so it does go out as a header.
    if (origin) headers.origin = origin;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const req = http.request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    // Handing the whole body to `end` lets Node send a Content-Length; with undefined the request
    // simply ends without a body.
    req.end(body);
  });
}

describe('development backend', () => {
  let dev: DevServer;
  let host: string;
  beforeAll(async () => {
    dev = await startDevServer();
    // The port is known only once the server runs, so tests must read `host` inside their bodies,
    // not while the suite is being declared.
    host = `velmira.localhost:${dev.port}`;
  });
  afterAll(async () => {
    // `dev` is still undefined if the start failed; the optional call keeps that first error from
    // being joined by a second one here.
    await dev?.stop();
  });

  it('answers the wallet page and clients without an Origin, and no other origin', async () => {
    const path = '/harbel/market/fiat/price';
    expect((await call(dev.port, { path, host })).status).toBe(200);
    expect((await call(dev.port, { path, host, origin: `http://${host}` })).status).toBe(200);
    // A gateway subdomain, a foreign site, and the text browsers send for an opaque origin such as
    // a sandboxed frame.
    for (const origin of [`http://dapp.velmira.localhost:${dev.port}`, 'https://evil.example', 'null']) {
      // The origin sits in both arrays so that a failure shows which one was answered wrongly;
      // other loops here do the same with their input.
      expect([origin, (await call(dev.port, { path, host, origin })).status]).toEqual([origin, 403]);
    }
    // A DApp's own gateway host is never answered by the backend.
    expect((await call(dev.port, { path, host: `dapp.velmira.localhost:${dev.port}` })).status).not.toBe(200);
  });

  it('answers prices for the asked symbols, the fiat rates and the ecology chains from its sample data', async () => {
    // Symbols are lowercased and blanks dropped, so eth, btc and zzz are looked up. The answer
    // follows the order of the sample file, not of the request, hence btc first, and the unknown
    // zzz is left out without an error.
    const prices = JSON.parse((await call(dev.port, { path: '/harbel/market/ticker/price?symbols=ETH,btc,,zzz', host })).text);
    expect(prices.map((p: { symbol: string }) => p.symbol)).toEqual(['btc', 'eth']);
    const fiat = JSON.parse((await call(dev.port, { path: '/harbel/market/fiat/price', host })).text);
    expect(fiat.find((f: { base: string }) => f.base === 'CNY')).toMatchObject({ symbol: 'USD', price: expect.any(String) });
    const ecology = JSON.parse((await call(dev.port, { path: '/harbel/wallet/blockchain/query/ecology', host })).text);
    expect(ecology).toEqual(['ethereum', 'heco', 'bsc', 'polygon', 'tron']);
  });

  it('keeps the reports it is sent and refuses a body that is not JSON', async () => {
    const body = JSON.stringify({ blockchain: 'Ethereum', hash: '0x1' });
    expect((await call(dev.port, { path: '/harbel/wallet/transaction/report', method: 'POST', host, body })).status).toBe(200);
    // Reports are appended, so the newest one is last whatever earlier tests have sent.
    expect(dev.backend.transactionReports.at(-1)!.body).toEqual({ blockchain: 'Ethereum', hash: '0x1' });
    const bad = await call(dev.port, { path: '/harbel/wallet/transaction/report', method: 'POST', host, body: '{oops' });
    expect([bad.status, JSON.parse(bad.text).msg]).toEqual([400, 'body is not JSON']);
    // A GET of a POST endpoint, and an endpoint without sample data, are not served.
    expect((await call(dev.port, { path: '/harbel/wallet/transaction/report', host })).status).toBe(404);
    // This endpoint is in the route table but has neither an answer nor a fault, which gives 404
    // just like an unknown path.
    expect((await call(dev.port, { path: '/harbel/content/category/query', host })).status).toBe(404);
  });

  it('answers a body over 64 KB with 413 and its message, and keeps going', async () => {
    const path = '/harbel/wallet/transaction/report';
    // The JSON around the padding adds 10 bytes: 65,546 in all against a limit of 65,536.
    const big = JSON.stringify({ pad: 'x'.repeat(64 * 1024) });
    // Comparing lengths works while the list is below KEPT_ENTRIES; once it is full, an append
    // drops the oldest entry and the length no longer moves. The test that fills the list comes
    // later.
    const before = dev.backend.transactionReports.length;
    // The first round declares its length and is refused before any body is read; the second must
    // be counted as it arrives.
    for (const chunked of [false, true]) {
      const r = await new Promise<{ status: number; text: string }>((resolve, reject) => {
        const headers: http.OutgoingHttpHeaders = { host, 'content-type': 'application/json' };
        if (chunked) headers['transfer-encoding'] = 'chunked';
        const req = http.request({ host: '127.0.0.1', port: dev.port, path, method: 'POST', headers }, (res) => {
          let text = '';
          res.on('data', (d: Buffer) => (text += d.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.on('error', reject);
        // Without a length up front the limit is found while reading.
        if (chunked) for (let i = 0; i < big.length; i += 8192) req.write(big.slice(i, i + 8192));
        // The chunked body was already written in nine slices. The first eight add up to exactly
        // 65,536 bytes, which is still allowed, so it is the last 10 bytes that cross the limit.
        req.end(chunked ? undefined : big);
      });
      expect([chunked, r.status, JSON.parse(r.text).msg]).toEqual([chunked, 413, 'body too large']);
    }
    expect(dev.backend.transactionReports.length).toBe(before);
    // 61,450 bytes with the JSON around it, so under the limit; it also shows that the server
    // still answers after the two refusals.
    const ok = JSON.stringify({ pad: 'x'.repeat(60 * 1024) });
    expect((await call(dev.port, { path, method: 'POST', host, body: ok })).status).toBe(200);
  });

  it(`keeps only the last ${KEPT_ENTRIES} reports and requests`, async () => {
    const path = '/harbel/wallet/transaction/report';
    // Each post is awaited before the next, so the reports arrive in the order of n. With 200
    // kept, 230 are sent (0 to 229) and 30 to 229 remain.
    for (let i = 0; i < KEPT_ENTRIES + 30; i++) {
      await call(dev.port, { path, method: 'POST', host, body: JSON.stringify({ n: i }) });
    }
    expect(dev.backend.transactionReports).toHaveLength(KEPT_ENTRIES);
    expect(dev.backend.requests).toHaveLength(KEPT_ENTRIES);
    expect(dev.backend.transactionReports.map((r) => (r.body as { n: number }).n)).toEqual(
      Array.from({ length: KEPT_ENTRIES }, (_, i) => i + 30),
    );
  });

  const get = async (path: string) => {
    const r = await call(dev.port, { path, host });
    return [r.status, r.text];
  };

  it('gives an endpoint without sample data the answer a test sets, and 404 again once removed', async () => {
    const path = '/harbel/content/category/query?chain=BSC';
    expect((await get(path))[0]).toBe(404);
    // A fault without a status answers 200, and one without a query applies to any query of the
    // endpoint, here chain=BSC.
    dev.backend.setFault('categoryQuery', { body: [{ id: 's1' }] });
    expect(await get(path)).toEqual([200, '[{"id":"s1"}]']);
    dev.backend.setFault('categoryQuery', null);
    expect((await get(path))[0]).toBe(404);
  });

  it('pages the sample chain tools of a chain and has no marketing slides', async () => {
    const page = async (query: string) => {
      const [status, text] = await get(`/harbel/content/app/query?category=chain-tools&${query}`);
      expect(status).toBe(200);
      const body = JSON.parse(String(text)) as { list: { id: string }[]; total: number };
      // Items on this page, total over all pages, and the first id, or the empty text for an empty
      // page.
      return [body.list.length, body.total, body.list[0]?.id ?? ''];
    };
    expect(await page('blockchain=Ethereum&pageIndex=1&pageSize=20')).toEqual([20, 25, 'ethereum-tool-01']);
    // Pages count from 1, so page 2 takes items 20 to 39 of the 25: five are left, starting with
    // the 21st.
    expect(await page('blockchain=Ethereum&pageIndex=2&pageSize=20')).toEqual([5, 25, 'ethereum-tool-21']);
    expect(await page('blockchain=EOS&pageIndex=1&pageSize=20')).toEqual([2, 2, 'eos-tool-01']);
    expect(await page('blockchain=Bitcoin&pageIndex=1&pageSize=20')).toEqual([0, 0, '']);
    expect(await get('/harbel/content/slide/query?scenario=wallet-home-dialog')).toEqual([200, '[]']);
  });

  it('pages the sample EVM networks: a full first page, a short second one, all decodable', async () => {
    const page = async (index: number) => {
      const [status, text] = await get(`/harbel/wallet/blockchain/query?category=EVM&pageIndex=${index}&pageSize=20`);
      expect(status).toBe(200);
      // Decoding with the app's own model makes a sample record the model rejects by throwing fail
      // the test.
      return (JSON.parse(String(text)) as { list: unknown[] }).list.map((m) => BlockchainItem.fromJson(m));
    };
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    // Page 3 starts at item 40 of 23; a page past the end is an empty list, not an error.
    expect([first.length, second.length, third.length]).toEqual([20, 3, 0]);
    const all = [...first, ...second];
    // These three pin the unusual records the sample must keep: a name starting with "evm-", an
    // Ethereum homology with coin type 0, and an empty symbol.
    expect(all.some((c) => c.name.startsWith('evm-'))).toBe(true);
    expect(all.some((c) => c.homology === 'Ethereum' && c.coinType === 0)).toBe(true);
    expect(all.some((c) => c.symbol === '')).toBe(true);
  });

  it('recommends and searches sample tokens by chain and type', async () => {
    const symbols = async (path: string) => {
      const [status, text] = await get(path);
      expect(status).toBe(200);
      return (JSON.parse(String(text)) as { symbol: string }[]).map((t) => t.symbol);
    };
    // An address must equal the whole contract, while a name term may sit anywhere in the name or
    // symbol: DUCK is found for "uni" through its name. No match is an empty list with status 200.
    const cases: [string, string[]][] = [
      ['recommend?blockchain=Ethereum&type=ERC20', ['UNI', 'LINK', 'AAVE']],
      ['recommend?blockchain=Ethereum&type=ERC721', ['CK']],
      ['recommend?blockchain=BSC&type=BEP20', []],
      ['search?blockchain=Ethereum&type=ERC20&isAddress=false&term=uni', ['UNI', 'DUCK']],
      ['search?blockchain=Ethereum&type=ERC20&isAddress=false&term=zzz', []],
      ['search?blockchain=Ethereum&type=ERC20&isAddress=true&term=0x1f9840a85d5af5bf1d1762f925bdaddc4201f984', ['UNI']],
      ['search?blockchain=Ethereum&type=ERC20&isAddress=true&term=0x5fbdb2315678afecb367f032d93f642f64180aa3', []],
      ['search?blockchain=Ethereum&type=ERC721&isAddress=false&term=ape', ['BAYC']],
    ];
    for (const [path, want] of cases) expect([path, await symbols(`/harbel/wallet/token/${path}`)]).toEqual([path, want]);
  });

  it('keys faults by query: the most specific match wins, then the endpoint, then every endpoint', async () => {
    const b = dev.backend;
    // All five faults are in place together, so each request below shows which one wins. Faults
    // are matched against the raw query, so the keys need not be ones the endpoint reads.
    b.setFault('*', { status: 503, body: 'all down' });
    b.setFault('tokenSearch', { body: ['any'] });
    b.setFault('tokenSearch', { body: ['bsc'] }, { chain: 'BSC' });
    b.setFault('tokenSearch', { body: ['bsc usdt'] }, { chain: 'BSC', keyword: 'usdt' });
    b.setFault('tokenSearch', { status: 500, body: 'broken' }, { chain: 'A&B' });
    try {
      // Three tokenSearch faults match here, with 0, 1 and 2 keys; the one with 2 wins.
      expect(await get('/harbel/wallet/token/search?chain=BSC&keyword=usdt')).toEqual([200, '["bsc usdt"]']);
      expect(await get('/harbel/wallet/token/search?chain=BSC&keyword=eth')).toEqual([200, '["bsc"]']);
      expect(await get('/harbel/wallet/token/search?chain=Heco')).toEqual([200, '["any"]']);
      expect(await get('/harbel/wallet/token/search?chain=A%26B')).toEqual([500, 'broken']);
      expect(await get('/harbel/market/fiat/price')).toEqual([503, 'all down']);
      // Removal goes by the exact query, so the fault for BSC with usdt stays. Since eth does not
      // match that one, the request falls back to the endpoint's general fault.
      b.setFault('tokenSearch', null, { chain: 'BSC' });
      expect(await get('/harbel/wallet/token/search?chain=BSC&keyword=eth')).toEqual([200, '["any"]']);
    } finally {
      // The faults live on the shared backend, so they are cleared even when an expectation fails;
      // a leftover "*" would answer 503 for endpoints in later tests.
      for (const q of [{}, { chain: 'BSC', keyword: 'usdt' }, { chain: 'A&B' }] as Record<string, string>[]) b.setFault('tokenSearch', null, q);
      b.setFault('*', null);
    }
    expect((await get('/harbel/market/fiat/price'))[0]).toBe(200);
  });
});
