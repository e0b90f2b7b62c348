import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../test/dev_server';
import { startEvmNode, type EvmNode } from '../../test/evm_node';
import { reportedBaseUnits } from './dev_history';

const ME = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ZERO = '0x0000000000000000000000000000000000000000';

interface Row {
  blockchain: string;
  timeStamp: number;
  hash: string;
  from: string;
  to: string;
  value: string;
  blockNumber: number | null;
  gasUsed: string | null;
  gasPrice: string | null;
  fee: string | null;
  status: number;
}

/** A request as the wallet page sends it: to the loopback address under the wallet's host name. */
function call(dev: DevServer, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { host: `velmira.localhost:${dev.port}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const req = http.request({ host: '127.0.0.1', port: dev.port, path, method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

function query(dev: DevServer, q: Record<string, string | number>): Promise<{ status: number; body: unknown }> {
  return call(dev, `/harbel/wallet/transaction/query?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`);
}

const ethQuery = (over: Record<string, string | number> = {}) => ({
  blockchain: 'Ethereum',
  contract: ZERO,
  address: ME,
  ethAddress: ME,
  direction: 0,
  pageIndex: 1,
  pageSize: 20,
  ...over,
});

async function report(dev: DevServer, body: Record<string, unknown>): Promise<void> {
  expect((await call(dev, '/harbel/wallet/transaction/report', body)).status).toBe(200);
}

describe('development backend history', () => {
  let dev: DevServer;
  let node: EvmNode;
  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3, accounts: 2 });
    dev = await startDevServer({ nodeUrls: { ethereum: node.httpUrl } });
  }, 60_000);
  afterAll(async () => {
    await dev?.stop();
    await node?.stop();
  });

  it('pages the sample records of the test account newest first', async () => {
    const first = (await query(dev, ethQuery())).body as { list: Row[] };
    const second = (await query(dev, ethQuery({ pageIndex: 2 }))).body as { list: Row[] };
    const third = (await query(dev, ethQuery({ pageIndex: 3 }))).body as { list: Row[] };
    expect([first.list.length, second.list.length, third.list.length]).toEqual([20, 5, 0]);
    const times = [...first.list, ...second.list].map((r) => r.timeStamp);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set([...first.list, ...second.list].map((r) => r.hash)).size).toBe(25);
  });

  it.each<[string, Record<string, string>, number]>([
    ['the empty contract matches the zero address', { contract: '' }, 20],
    ['the chain in other letter case', { blockchain: 'ETHEREUM' }, 20],
    ['the 0x address alone, in lower case', { address: 'nobody', ethAddress: ME.toLowerCase() }, 20],
    ['another contract', { contract: '0x00000000000000000000000000000000000000c1' }, 0],
    ['another account', { address: '0x1111111111111111111111111111111111111111', ethAddress: '' }, 0],
  ])('matches %s', async (_, over, count) => {
    expect(((await query(dev, ethQuery(over))).body as { list: Row[] }).list).toHaveLength(count);
  });

  it('answers the Bitcoin records with their fee texts', async () => {
    const { list } = (await query(dev, { blockchain: 'Bitcoin', contract: '', address: 'tb1q6rz28mcfaxtmd6v789l9rrlrusdprr9pqcpvkl', ethAddress: '', direction: 0, pageIndex: 1, pageSize: 20 })).body as { list: Row[] };
    expect(list.map((r) => r.fee)).toEqual(['0.00001410', '0.00000845', '']);
  });

  it.each([
    ['1.5', 18, '1500000000000000000'],
    ['0.000001', 6, '1'],
    ['2.1234567', 4, '21234'],
    ['42', 18, '42'],
    ['.5', 1, '5'],
    ['nope', 18, '0'],
  ])('takes the reported value %s with %i decimals as %s base units', (value, decimals, units) => {
    expect(reportedBaseUnits(value, decimals)).toBe(units);
  });

  it('lists a reported transfer first, with the receipt of the chain node', async () => {
    const tx = await node.signer(1).sendTransaction({ to: ME, value: 10n ** 17n });
    const receipt = await tx.wait();
    const before = Math.floor(Date.now() / 1000);
    await report(dev, {
      blockchain: 'Ethereum', from: node.address(1), to: ME, value: '0.1', hash: tx.hash, contract: '',
      tokenName: 'Ether', tokenSymbol: 'ETH', tokenDecimal: 18, type: '', action: '',
    });
    await report(dev, { blockchain: 'Bitcoin', from: 'bc1qother', to: 'tb1q6rz28mcfaxtmd6v789l9rrlrusdprr9pqcpvkl', value: '125000', hash: 'ab'.repeat(32), contract: '', tokenDecimal: 8 });
    const [top] = ((await query(dev, ethQuery())).body as { list: Row[] }).list;
    expect(top).toMatchObject({ blockchain: 'ethereum', hash: tx.hash, from: node.address(1), to: ME, value: '100000000000000000', fee: null, status: 1 });
    expect(top.timeStamp).toBeGreaterThanOrEqual(before);
    expect([top.blockNumber, top.gasUsed, top.gasPrice]).toEqual([receipt!.blockNumber, receipt!.gasUsed.toString(), receipt!.gasPrice.toString()]);
    // A chain without a node keeps them empty.
    const btc = ((await query(dev, { blockchain: 'bitcoin', contract: ZERO, address: 'tb1q6rz28mcfaxtmd6v789l9rrlrusdprr9pqcpvkl', ethAddress: '', pageIndex: 1, pageSize: 20 })).body as { list: Row[] }).list[0];
    expect([btc.hash, btc.value, btc.blockNumber, btc.gasUsed, btc.gasPrice]).toEqual(['ab'.repeat(32), '125000', null, null, null]);
  });

  it('answers the faults it is given instead', async () => {
    dev.backend.setFault('transactionQuery', { status: 500, body: { msg: 'history is down' } });
    expect(await query(dev, ethQuery())).toEqual({ status: 500, body: { msg: 'history is down' } });
    dev.backend.setFault('transactionQuery', { body: { list: 'nope' } });
    expect((await query(dev, ethQuery())).body).toEqual({ list: 'nope' });
    dev.backend.setFault('transactionQuery', null);
    expect(((await query(dev, ethQuery())).body as { list: Row[] }).list.length).toBe(20);
  });
});
