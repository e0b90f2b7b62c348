import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { freshApp } from '../../../test/app_env';
import { startDevServer, type DevServer } from '../../../test/dev_server';
import { startEvmNode, type EvmNode } from '../../../test/evm_node';

async function load(apiUrl: string) {
  const app = await freshApp(apiUrl);
  const { MainDataModel } = await import('./main_data_model');
  const { ConnectStatus } = await import('../common/connect_status');
  const { registerChainFamilyNodes } = await import('./chain_family_nodes');
  const { ChainUtil } = await import('../../utils/chain_util');
  const { HttpUtil } = await import('../../utils/http_util');
  await ChainUtil.getInstance();
  await HttpUtil.getInstance();
  return { ...app, MainDataModel, ConnectStatus, registerChainFamilyNodes, ChainUtil };
}

function counted<T extends { addListener(l: () => void): void }>(model: T): { model: T; calls: () => number } {
  let n = 0;
  model.addListener(() => n++);
  return { model, calls: () => n };
}

describe('MainDataModel: the current chain', () => {
  let node: EvmNode;
  let dev: DevServer;
  let m: Awaited<ReturnType<typeof load>>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    [node, dev] = await Promise.all([startEvmNode({ chainId: 3 }), startDevServer()]);
    m = await load(dev.origin);
    // The user points the catalog's Ethereum entry at the local node.
    await m.ChainUtil.setChainRpc('Ethereum', node.httpUrl);
  });
  afterAll(async () => {
    m?.connect.destroy();
    await Promise.all([node?.stop(), dev?.stop()]);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('makes an Ethereum chain current with a new client each time, and reads its gas price', async () => {
    const { model, calls } = counted(new m.MainDataModel());
    await model.setupBlockchain('Ethereum');
    const first = model.web3Client;
    expect([model.blockchain, model.symbol, model.chainId, model.httpRpc]).toEqual(['Ethereum', 'ETH', '3', node.httpUrl]);
    expect(first?.httpUrl).toBe(node.httpUrl);
    // The user's own node is also where events come from.
    expect(first?.wssUrl).toBe('');
    await model.setupBlockchain('Ethereum');
    expect(model.web3Client).not.toBe(first);
    expect(calls()).toBeGreaterThanOrEqual(2);
    expect(model.connectStatus).toBe(m.ConnectStatus.ready);
    const wei = BigInt(await node.rpc<string>('eth_gasPrice'));
    await vi.waitFor(() => expect(model.gasPrice).toBeCloseTo(Number(wei) / 1e9, 9));
    expect(model.gasPrice).toBeGreaterThan(0);
  });

  it('keeps the Ethereum client and gives gas price 0 after switching to Bitcoin', async () => {
    const model = new m.MainDataModel();
    await model.setupBlockchain('Ethereum');
    const eth = model.web3Client;
    await vi.waitFor(() => expect(model.gasPrice).toBeGreaterThan(0));
    await model.setupBlockchain('Bitcoin');
    await vi.waitFor(() => expect(model.gasPrice).toBe(0));
    expect(model.web3Client).toBe(eth);
    expect(model.blockchain).toBe('Bitcoin');
  });

  // An EVM chain waits for its node client's code; a change asked for later must still win.
  it('applies chain changes in the order they were asked for, a failed one included', async () => {
    const model = new m.MainDataModel();
    await Promise.all([model.setupBlockchain('Ethereum'), model.setupBlockchain('Bitcoin')]);
    expect(model.blockchain).toBe('Bitcoin');
    const refused = model.setupBlockchain('NoSuchChain');
    const evm = model.setupBlockchain('Ethereum');
    const refreshed = model.updateNetwork();
    await expect(refused).rejects.toThrow(/NoSuchChain/);
    await Promise.all([evm, refreshed]);
    expect([model.blockchain, model.web3Client?.httpUrl]).toEqual(['Ethereum', node.httpUrl]);
  });

  it('sets up a connected Polkadot chain only once; a failed connection is tried again', async () => {
    let connects = 0;
    let succeed = true;
    let release: () => void = () => {};
    m.registerChainFamilyNodes('Polkadot', {
      connectNode: () => new Promise<boolean>((r) => (connects++, (release = () => r(succeed)))),
    });
    const { model, calls } = counted(new m.MainDataModel());
    await model.setupBlockchain('Polkadot');
    expect(model.connectStatus).toBe(m.ConnectStatus.pending);
    release();
    await vi.waitFor(() => expect(model.connectStatus).toBe(m.ConnectStatus.success));
    const seen = calls();
    await model.setupBlockchain('Polkadot');
    expect([connects, calls()]).toEqual([1, seen]);
    succeed = false;
    const other = new m.MainDataModel();
    await other.setupBlockchain('Polkadot');
    release();
    await vi.waitFor(() => expect(other.connectStatus).toBe(m.ConnectStatus.failed));
    await other.setupBlockchain('Polkadot');
    expect(connects).toBe(3);
    release();
  });

  it('refuses a chain the catalog does not have, and changes nothing', async () => {
    const model = new m.MainDataModel();
    await model.setupBlockchain('Ethereum');
    const before = { item: model.blockchainItem, name: model.blockchain, client: model.web3Client };
    await expect(model.setupBlockchain('NoSuchChain')).rejects.toThrow(/NoSuchChain/);
    expect({ item: model.blockchainItem, name: model.blockchain, client: model.web3Client }).toEqual(before);
  });

  it('a failing node of the user, with credentials in its address, is logged without them', async () => {
    const failing = http.createServer((_req, res) => res.writeHead(500).end('down'));
    await new Promise<void>((r) => failing.listen(0, '127.0.0.1', r));
    const url = `http://alice:s3cret-pw@127.0.0.1:${(failing.address() as AddressInfo).port}/`;
    const log = vi.mocked(console.log);
    log.mockClear();
    try {
      await m.ChainUtil.setChainRpc('Ethereum', url);
      const model = new m.MainDataModel();
      await model.setupBlockchain('Ethereum');
      await vi.waitFor(() => expect(log.mock.calls.some(([l]) => String(l).includes('updateGasPrice'))).toBe(true));
      const lines = log.mock.calls.map(([l]) => String(l));
      expect(lines.join('\n')).not.toContain('s3cret-pw');
      expect(lines.find((l) => l.includes('updateGasPrice'))).toContain('500');
    } finally {
      await m.ChainUtil.setChainRpc('Ethereum', node.httpUrl);
      await new Promise((r) => failing.close(r));
    }
  });

  it('takes a newly chosen node with updateNetwork, keeping chain id and symbol', async () => {
    const model = new m.MainDataModel();
    await model.setupBlockchain('Ethereum');
    const other = await startEvmNode({ chainId: 3 });
    try {
      await m.ChainUtil.setChainRpc('Ethereum', other.httpUrl);
      await model.updateNetwork();
      expect([model.httpRpc, model.web3Client?.httpUrl, model.chainId]).toEqual([other.httpUrl, other.httpUrl, '3']);
    } finally {
      await m.ChainUtil.setChainRpc('Ethereum', node.httpUrl);
      await other.stop();
    }
  });
});

describe('MainDataModel: prices and ecology chains from the backend', () => {
  let dev: DevServer;
  let m: Awaited<ReturnType<typeof load>>;
  const eth = { symbol: 'ETH' } as never;
  const usdt = { symbol: 'USDT' } as never;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dev = await startDevServer();
    m = await load(dev.origin);
  });
  afterAll(async () => {
    m?.connect.destroy();
    await dev?.stop();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('prices tokens in the chosen currency, with fiat codes in any case', async () => {
    const model = new m.MainDataModel();
    expect([model.getCurrencyPrice('USD'), model.getCurrencyPrice('CNY'), model.getPrice('ETH')]).toEqual([1, 0, 0]);
    await model.updatePrice([eth, usdt, eth]);
    expect(dev.backend.requests.find((r) => r.name === 'tickerPrice')!.query).toEqual({ symbols: 'eth,usdt,eth' });
    expect(model.getPrice('ETH')).toBe(3120.45);
    expect(model.getPrice('eth')).toBe(3120.45);
    expect(model.getPrice('BTC')).toBe(0);
    // The backend names the currencies in capitals; they are found all the same.
    expect([model.getCurrencyPrice('CNY'), model.getCurrencyPrice('eur')]).toEqual([7.12, 0.92]);
    expect(model.getCurrencyPrice('JPY')).toBe(0);
  });

  it('keeps both price maps when either request fails', async () => {
    const { model, calls } = counted(new m.MainDataModel());
    await model.updatePrice([eth]);
    const [tickers, fiat, seen] = [model.tickerPrices, model.fiatPrices, calls()];
    dev.backend.setFault('fiatPrice', { status: 500, body: { msg: 'no rates now' } });
    await expect(model.updatePrice([usdt])).rejects.toThrow(/not a list/);
    dev.backend.setFault('fiatPrice', null);
    expect(model.tickerPrices).toBe(tickers);
    expect(model.fiatPrices).toBe(fiat);
    expect(model.tickerPrices.has('usdt')).toBe(false);
    expect(calls()).toBe(seen);
  });

  it('replaces the ecology chains with a non-empty answer, keeps them otherwise', async () => {
    const { model, calls } = counted(new m.MainDataModel());
    dev.backend.setFault('blockchainEcologyQuery', { body: ['ethereum', 'bsc'] });
    await model.updateEcologyChains();
    expect([model.ecologyChains, calls()]).toEqual([['ethereum', 'bsc'], 1]);
    dev.backend.setFault('blockchainEcologyQuery', { body: [] });
    await model.updateEcologyChains();
    expect([model.ecologyChains, calls()]).toEqual([['ethereum', 'bsc'], 2]);
    dev.backend.setFault('blockchainEcologyQuery', { status: 503, body: 'down' });
    await model.updateEcologyChains();
    expect([model.ecologyChains, calls()]).toEqual([['ethereum', 'bsc'], 2]);
    dev.backend.setFault('blockchainEcologyQuery', null);
  });
});
