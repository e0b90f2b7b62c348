import { beforeAll, describe, expect, it } from 'vitest';
import { startRegistry } from '../../../../../test/chain_registry_env';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { ChainlistItem } from '../../../../models/blockchain/chainlist_item';
import { ChainUtil } from '../../../../utils/chain_util';
import { chainIdExists } from './evm_chain_checks';
import { buildChain, chainFromRequest, normalizeChainId } from './evm_chain_record';

const FORM = { name: 'My Net', chainId: '0x1a4', rpcUrl: 'https://rpc.mynet.org/https', symbol: 'MNT', explorer: 'https://scan.mynet.org' };

describe('the chain id', () => {
  it.each([
    ['56', '56'],
    ['056', '56'],
    ['0x38', '56'],
    ['0x1a4', '420'],
    [' 420 ', '420'],
    ['0x0000000000000000000000000000000000000000000000000000000000000001', '1'],
    ['abc', null],
    ['0x', null],
    ['0xzz', null],
    ['0X38', null],
    ['0', null],
    ['0x0', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
  ])('%j reads as %j', (text, id) => {
    expect(normalizeChainId(text)).toBe(id);
  });
});

describe('a typed network', () => {
  it('is named after its decimal id and carries both node entries and the explorer', () => {
    const c = buildChain(FORM);
    expect([c.name, c.chainId, c.title, c.label, c.homology, c.category, c.builtin, c.coinType, c.decimals, c.seq]).toEqual([
      'EVM-420', '420', 'My Net', 'My Net', 'Ethereum', 'EVM', false, 60, 18, -100,
    ]);
    // Only the first "https" becomes "wss": a path that says "https" keeps it.
    expect([c.wssRpc, c.httpRpc]).toEqual(['wss://rpc.mynet.org/https', 'https://rpc.mynet.org/https']);
    expect(c.rpcList.map((o) => [o.name, o.label, o.value])).toEqual([
      ['rpc', 'wss', 'wss://rpc.mynet.org/https'],
      ['rpc', 'https', 'https://rpc.mynet.org/https'],
    ]);
    expect(c.explorerList.map((o) => [o.name, o.label, o.value])).toEqual([['mynet', '', 'https://scan.mynet.org']]);
    expect(c.tokenLogo.endsWith('/token/MNT.png')).toBe(true);
    expect(c.logoUrl.endsWith('/chain/evm.svg')).toBe(true);
  });

  it.each<[string, Partial<typeof FORM>, (c: BlockchainItem) => unknown[], unknown[]]>([
    ['an "http://" node keeps its scheme for both entries', { rpcUrl: 'http://127.0.0.1:8545' }, (c) => [c.wssRpc, c.rpcList[0].value], ['http://127.0.0.1:8545', 'http://127.0.0.1:8545']],
    ['no explorer gives no explorer entry', { explorer: '' }, (c) => [c.explorer, c.explorerList.length], ['', 0]],
    ['credentials stay out of the node names', { rpcUrl: 'https://user:secret@rpc.mynet.org' }, (c) => c.rpcList.map((o) => o.name), ['rpc', 'rpc']],
  ])('%s', (_name, change, read, expected) => {
    expect(read(buildChain({ ...FORM, ...change }))).toEqual(expected);
  });
});

const request = (over: object = {}) => {
  const base = { chainId: '0x64', chainName: 'Gnosis', nativeCurrency: { name: 'xDAI', symbol: 'XDAI', decimals: 8 }, rpcUrls: ['wss://ws.gnosis.io', 'https://rpc.gnosis.io'], blockExplorerUrls: ['https://gnosisscan.io'] };
  return ChainlistItem.fromJson({ ...base, ...over });
};

describe('a DApp\'s network request', () => {
  it('takes the first wss and https nodes, decimals 18 and the decimal id', () => {
    const c = chainFromRequest(request());
    if (typeof c === 'string') throw new Error(c);
    expect([c.name, c.chainId, c.title, c.symbol, c.decimals, c.seq, c.explorer]).toEqual(['EVM-100', '100', 'Gnosis', 'XDAI', 18, 0, 'https://gnosisscan.io']);
    expect([c.wssRpc, c.httpRpc]).toEqual(['wss://ws.gnosis.io', 'https://rpc.gnosis.io']);
    expect(c.rpcList.map((o) => [o.name, o.label])).toEqual([['ws', 'wss'], ['rpc', 'https']]);
    expect(c.explorerList.map((o) => o.name)).toEqual(['gnosisscan']);
  });

  it.each<[string, string[], [string, string, number]]>([
    ['https only: one entry, the wss node derived', ['https://rpc.gnosis.io'], ['wss://rpc.gnosis.io', 'https://rpc.gnosis.io', 1]],
    ['http only: nothing to probe', ['http://rpc.gnosis.io', 'http://127.0.0.1:8545'], ['', '', 0]],
    ['a plain http entry is skipped', ['http://a.gnosis.io', 'https://b.gnosis.io', 'https://c.gnosis.io'], ['wss://b.gnosis.io', 'https://b.gnosis.io', 2]],
  ])('%s', (_name, rpcUrls, [wss, http, entries]) => {
    const c = chainFromRequest(request({ rpcUrls }));
    if (typeof c === 'string') throw new Error(c);
    expect([c.wssRpc, c.httpRpc, c.rpcList.length]).toEqual([wss, http, entries]);
  });

  it.each<[string, object, string]>([
    ['a malformed id', { chainId: 'abc' }, 'chainId'],
    ['an id of 0', { chainId: '0x0' }, 'chainId'],
    ['no symbol', { nativeCurrency: { name: 'x', decimals: 18 } }, 'symbol'],
    ['a blank symbol', { nativeCurrency: { name: 'x', symbol: ' ', decimals: 18 } }, 'symbol'],
  ])('%s is refused', (_name, over, problem) => {
    expect(chainFromRequest(request(over))).toBe(problem);
  });
});

describe('the exists check', () => {
  beforeAll(() => startRegistry('prod'));

  it.each([
    ['56', true],
    ['056', true],
    ['0x38', true],
    ['0x1a4', false],
    ['abc', false],
  ])('%j exists: %j', (id, exists) => {
    expect(chainIdExists(id)).toBe(exists);
  });

  it('finds a network added meanwhile, in either form', async () => {
    expect(chainIdExists('0x1a4')).toBe(false);
    await ChainUtil.addChain(buildChain(FORM));
    expect([chainIdExists('420'), chainIdExists('0x1a4')]).toEqual([true, true]);
    await ChainUtil.removeChain(buildChain(FORM));
  });
});
