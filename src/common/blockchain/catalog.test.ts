import { describe, expect, it } from 'vitest';
import { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { getChain } from '../../services/wallet/wallet_helper';
import { ChainUtil } from '../../utils/chain_util';
import { startRegistry, type ConfigName } from '../../../test/chain_registry_env';
import { chainsByCategory, blockchainCategories } from './blockchain_category';
import { buildChainItem, resolveNodeUrl, type ChainEntry } from './chain_entry';
import { BuiltinChainList, ChainList } from './chainlist';
import { BuiltinChainListBeta } from './chainlist_beta';
import { ethereum as mainEthereum } from './mainnet/ethereum';
import { filecoin } from './testnet/filecoin';
import { optimism } from './testnet/optimism';

// The catalog order decides which entry a first-match search finds (by name,
// by chain id, by address prefix), so it is pinned here in full.
const MAIN_ORDER = [
  'Identity', 'Bitcoin', 'Ethereum', 'EVM-42161', 'BSC', 'Heco', 'OKExChain', 'Polygon', 'EVM-269', 'Harmony', 'Cosmos',
  'Polkadot', 'Kusama', 'Solana', 'AvalancheC', 'EVM-250', 'EVM-8217', 'TRON', 'EVM-70', 'EVM-20212', 'ClassZZEvm',
  'ACoin', 'ETC',
];
const TEST_ORDER = [
  'Identity', 'Bitcoin', 'Ethereum', 'Heco', 'BSC', 'EOS', 'Cosmos', 'OKExChain', 'ClassZZEvm', 'Polkadot', 'Kusama',
  'Solana', 'Polygon', 'AvalancheC', 'EVM-4002', 'EVM-1001', 'TRON', 'EVM-170', 'EVM-20212', 'EVM-269', 'ACoin',
  'EVM-421611', 'EVM-69', 'Harmony', 'Filecoin', 'VeChain', 'EVM-100', 'EVM-123', 'Wanchain', 'Theta', 'GoChain',
  'EVM-44787', 'EVM-1284', 'EVM-1287', 'Callisto', 'ThunderCore', 'IBC-Osmosis', 'IBC-Terra', 'IBC-Kava', 'IBC-Secret',
  'IBC-Crypto.org', 'IBC-IRISnet', 'EOS-WAX', 'EVM-588', 'EVM-338', 'EVM-1313161555', 'EVM-111', 'EVM-322', 'FIO',
  'Waves', 'NEAR', 'IoTex', 'Tezos', 'EOS-Telos', 'EVM-41', 'PARACHAIN-10', 'PARACHAIN-8', 'ETC',
];

const LISTS: [string, () => readonly BlockchainItem[], number, string[]][] = [
  ['main net', BuiltinChainList, 23, MAIN_ORDER],
  ['test net', BuiltinChainListBeta, 58, TEST_ORDER],
];

describe.each(LISTS)('the %s catalog', (_, list, count, order) => {
  const chains = list();

  it(`holds ${count} chains in catalog order, names unique ignoring case`, () => {
    expect(chains).toHaveLength(count);
    expect(chains.map((c) => c.name)).toEqual(order);
    const lower = chains.map((c) => c.name.toLowerCase());
    expect(new Set(lower).size).toBe(count);
  });

  it('keeps every entry consistent: explorer, default nodes, node kinds, fixed fields', () => {
    for (const c of chains) {
      const where = c.name;
      expect(c.explorer, where).toBe(c.explorerList[0]?.value ?? '');
      const https = c.rpcList.filter((n) => n.label === 'https').map((n) => n.value);
      const wss = c.rpcList.filter((n) => n.label === 'wss').map((n) => n.value);
      expect(https.length + wss.length, where).toBe(c.rpcList.length);
      for (const u of https) expect(u, where).toMatch(/^https:\/\//);
      for (const u of wss) expect(u, where).toMatch(/^wss:\/\//);
      if (c.httpRpc !== '') expect(https, where).toContain(c.httpRpc);
      if (c.wssRpc !== '') expect(wss, where).toContain(c.wssRpc);
      for (const o of [...c.rpcList, ...c.explorerList]) expect(o.data, where).toEqual({});
      for (const e of c.explorerList) expect(e.label, where).toBe(e.name);
      expect([c.builtin, c.mnemonic, c.themeColor], where).toEqual([true, true, '0xFF2196F3']);
      // No credentials and no unfilled key slots reach a record.
      for (const u of [...https, ...wss]) expect(u, where).not.toMatch(/[{}@]/);
    }
  });

  it('is the same list, of the same objects, on every read', () => {
    expect(list()).toBe(chains);
  });
});

describe('entries shared by both catalogs', () => {
  it.each(['Identity', 'Polkadot', 'Kusama', 'EVM-20212', 'ClassZZEvm', 'ETC'])('%s is identical field for field', (name) => {
    const main = BuiltinChainList().find((c) => c.name === name)!;
    const test = BuiltinChainListBeta().find((c) => c.name === name)!;
    expect(test.toJson()).toEqual(main.toJson());
  });
});

function byName(list: readonly BlockchainItem[], name: string): BlockchainItem {
  const c = list.find((x) => x.name === name);
  if (!c) throw new Error(`no ${name}`);
  return c;
}

describe('entries with pinned-down nodes and logos', () => {
  const main = BuiltinChainList();
  const test = BuiltinChainListBeta();

  it('Cosmos defaults to its third node, Polygon to its first https and third (wss) node', () => {
    const cosmos = byName(main, 'Cosmos');
    expect(cosmos.httpRpc).toBe(cosmos.rpcList[2].value);
    expect(cosmos.rpcList[2].name).toBe('Pelund');
    const polygon = byName(main, 'Polygon');
    expect(polygon.httpRpc).toBe(polygon.rpcList[0].value);
    expect(polygon.wssRpc).toBe(polygon.rpcList[2].value);
  });

  it.each([
    ['main', 'Polkadot', 'wss'],
    ['main', 'Kusama', 'wss'],
    ['test', 'PARACHAIN-8', 'wss'],
    ['main', 'Bitcoin', 'https'],
    ['main', 'Cosmos', 'https'],
    ['main', 'Solana', 'https'],
    ['main', 'TRON', 'https'],
    ['main', 'ClassZZEvm', 'https'],
  ])('%s %s has only %s nodes', (net, name, kind) => {
    const c = byName(net === 'main' ? main : test, name);
    expect(c.rpcList.every((n) => n.label === kind)).toBe(true);
    expect(kind === 'wss' ? c.httpRpc : c.wssRpc).toBe('');
  });

  it('the parachains default to the third of their three WebSocket nodes', () => {
    for (const name of ['PARACHAIN-8', 'PARACHAIN-10']) {
      const c = byName(test, name);
      expect(c.rpcList).toHaveLength(3);
      expect(c.wssRpc).toBe(c.rpcList[2].value);
    }
  });

  it('Identity has no nodes and no explorers', () => {
    const id = byName(main, 'Identity');
    expect([id.rpcList, id.explorerList, id.explorer, id.httpRpc, id.wssRpc]).toEqual([[], [], '', '', '']);
  });

  it('logos sit on the asset host; Solana has a chain logo only, ACoin both', () => {
    const sol = byName(main, 'Solana');
    expect(sol.logoUrl).toMatch(/^https:\/\/.+\/token\/SOL\.png$/);
    expect(sol.tokenLogo).toBe('');
    const acoin = byName(main, 'ACoin');
    expect(acoin.logoUrl.endsWith('/chain/achain.png')).toBe(true);
    expect(acoin.tokenLogo.endsWith('/token/ACoin.png')).toBe(true);
    expect(byName(test, 'PARACHAIN-8').tokenLogo.endsWith('/token/KAR.png')).toBe(true);
  });

  it('the test-net HPB keeps only the first two main-net nodes and ACoin renames its third', () => {
    expect(byName(test, 'EVM-269').rpcList.map((n) => n.value)).toEqual(
      byName(main, 'EVM-269').rpcList.slice(0, 2).map((n) => n.value),
    );
    expect(byName(test, 'ACoin').rpcList.map((n) => n.name)).toEqual(['Achain', 'Achain', 'Achain 2']);
  });
});

describe('nodes that need deployment values', () => {
  const lookup = (values: Record<string, string>) => (name: string) => values[name] ?? '';

  it('fills a project key in, and leaves the node out when the deployment has none', () => {
    const node = mainEthereum.rpcList[0];
    expect(resolveNodeUrl(node, lookup({ VELMIRA_INFURA_PROJECT_ID: 'p1' }))).toBe('https://mainnet.infura.io/v3/p1');
    expect(resolveNodeUrl(node, lookup({}))).toBeNull();
  });

  it('without keys the default passes to the first keyless node of its kind', () => {
    const eth = buildChainItem(mainEthereum, lookup({}));
    expect(eth.rpcList.map((n) => n.name)).not.toContain('Infura');
    expect(eth.httpRpc).toBe(eth.rpcList[0].value);
    expect(eth.rpcList[0].name).toBe('SWTC-1');
    expect(eth.wssRpc).toBe('');
    const op = buildChainItem(optimism, lookup({ VELMIRA_INFURA_PROJECT_ID: 'k' }));
    // With the key: two https nodes and one wss node, the wss default third.
    expect(op.rpcList.map((n) => n.label)).toEqual(['https', 'https', 'wss']);
    expect(op.httpRpc).toBe('https://optimism-kovan.infura.io/v3/k');
    expect(op.wssRpc).toBe(op.rpcList[2].value);
  });

  it('a chain without any default of a kind never gets one by fallback', () => {
    const entry: ChainEntry = { ...mainEthereum, rpcList: [{ name: 'x', label: 'wss', value: 'wss://x.example' }] };
    expect(buildChainItem(entry, lookup({})).wssRpc).toBe('');
  });

  it('the Filecoin node is a deployment setting with a credential-free default', () => {
    expect(buildChainItem(filecoin, lookup({})).httpRpc).toMatch(/^https:\/\/[^@]+$/);
    const custom = 'https://id:secret@filecoin.example/rpc/v0';
    expect(buildChainItem(filecoin, lookup({ VELMIRA_FILECOIN_RPC: custom })).httpRpc).toBe(custom);
  });
});

const TOP_MAIN = ['Bitcoin', 'Ethereum', 'BSC', 'Heco', 'OKExChain', 'EVM-269', 'Solana', 'TRON'];
const TOP_TEST = ['Bitcoin', 'Ethereum', 'BSC', 'Heco', 'OKExChain', 'Solana', 'TRON', 'EVM-269', 'Filecoin', 'Waves', 'Tezos'];
const GROUPS: Record<'prod' | 'dev', Record<string, string[]>> = {
  prod: {
    top: TOP_MAIN,
    layer2: ['EVM-42161', 'Polygon', 'AvalancheC'],
    evm: ['Harmony', 'EVM-250', 'EVM-8217', 'ACoin', 'ETC', 'EVM-70', 'EVM-20212', 'ClassZZEvm'],
    polkadot: ['Polkadot', 'Kusama'],
    cosmos: ['Cosmos'],
    eos: [],
  },
  dev: {
    top: TOP_TEST,
    layer2: ['Polygon', 'AvalancheC', 'EVM-421611', 'EVM-69', 'EVM-123', 'EVM-588'],
    evm: [
      'Harmony', 'EVM-4002', 'EVM-1001', 'ACoin', 'VeChain', 'EVM-100', 'Wanchain', 'Theta', 'GoChain', 'EVM-44787',
      'EVM-1284', 'EVM-1287', 'Callisto', 'ThunderCore', 'EVM-338', 'EVM-1313161555', 'EVM-111', 'EVM-322', 'IoTex',
      'EVM-41', 'ETC', 'ClassZZEvm', 'EVM-170', 'EVM-20212',
    ],
    polkadot: ['Polkadot', 'Kusama', 'PARACHAIN-10', 'PARACHAIN-8'],
    cosmos: ['Cosmos', 'IBC-Osmosis', 'IBC-Terra', 'IBC-Kava', 'IBC-Secret', 'IBC-Crypto.org', 'IBC-IRISnet'],
    eos: ['EOS', 'EOS-WAX', 'FIO', 'NEAR', 'EOS-Telos'],
  },
};

describe.each(['prod', 'dev'] as const)('the registry in "%s"', (config) => {
  it('groups the chains by category in picker order, whatever the key case', async () => {
    await startRegistry(config);
    const chains = ChainList.chainList(true);
    for (const [category, names] of Object.entries(GROUPS[config])) {
      expect(chainsByCategory(chains, category).map((c) => c.name), category).toEqual(names);
      expect(chainsByCategory(chains, category.toUpperCase()).map((c) => c.name)).toEqual(names);
    }
    // Every chain is in exactly one group or deliberately in none.
    const grouped = Object.values(GROUPS[config]).flat();
    expect(grouped).toHaveLength(new Set(grouped).size);
    expect(grouped.length).toBe(chains.length);
  });

  it('finds every chain of its catalog by name in any letter case, as the shared entry', async () => {
    await startRegistry(config);
    const builtin = config === 'prod' ? BuiltinChainList() : BuiltinChainListBeta();
    for (const c of builtin) {
      for (const name of [c.name, c.name.toLowerCase(), c.name.toUpperCase()]) expect(getChain(name), name).toBe(c);
    }
  });

  it('lists all but the identity entry, starting with Bitcoin', async () => {
    await startRegistry(config);
    const list = ChainList.chainList(true);
    expect(list).toHaveLength(config === 'prod' ? 22 : 57);
    expect(list[0].name).toBe('Bitcoin');
    expect(ChainList.chainList(false)).toBe(ChainUtil.allChainList);
  });
});

describe('categories', () => {
  it('has the five groups with their headings and tags', () => {
    expect(blockchainCategories.map((c) => [c.value, c.label, c.name])).toEqual([
      ['top', 'Top', ''],
      ['layer2', 'Layer 2', ''],
      ['evm', 'EVM Network', ''],
      ['polkadot', 'Polkadot', 'Parachain'],
      ['cosmos', 'Cosmos', 'IBC'],
    ]);
  });

  it('gives an empty group for a list without that category', () => {
    expect(chainsByCategory(BuiltinChainList().slice(0, 3), 'cosmos')).toEqual([]);
  });

  it('puts added networks (category "EVM") into the evm group by their weight', async () => {
    await startRegistry('prod');
    const fantom = getChain('EVM-250')!;
    const added = (chainId: string, seq: number) =>
      new BlockchainItem({ ...fantom, name: `EVM-${chainId}`, chainId, category: 'EVM', builtin: false, seq });
    // One from the chain-adding page (-100), one at a DApp's request (0).
    expect(await ChainUtil.addChain(added('4242', -100))).toBe(true);
    expect(await ChainUtil.addChain(added('4343', 0))).toBe(true);
    expect(chainsByCategory(ChainList.chainList(true), 'evm').map((c) => c.name)).toEqual([
      'Harmony', 'EVM-250', 'EVM-8217', 'ACoin', 'ETC', 'EVM-4343', 'EVM-70', 'EVM-20212', 'ClassZZEvm', 'EVM-4242',
    ]);
  });
});

describe('getChain by configuration', () => {
  it.each<[ConfigName, string, string | null]>([
    ['prod', 'Ethereum', '1'],
    ['qa', 'ethereum', '1'],
    ['dev', 'ETHEREUM', '3'],
    ['local', 'Ethereum', '3'],
    ['prod', 'EOS', null],
    ['dev', 'eos', 'eosio'],
    ['prod', 'EVM-421611', null],
    ['dev', 'evm-421611', '421611'],
    ['prod', '', null],
    ['dev', 'Ethereum ', null],
  ])('in %s, %j gives chain id %j', async (config, name, chainId) => {
    await startRegistry(config);
    expect(getChain(name)?.chainId ?? null).toBe(chainId);
  });

  it('returns the one shared object whatever the letter case', async () => {
    await startRegistry('prod');
    const e = getChain('Ethereum');
    expect(getChain('ethereum')).toBe(e);
    expect(getChain('ETHEREUM')).toBe(e);
    expect(ChainUtil.allChainList).toContain(e);
  });

  it('finds nothing before the registry is built', async () => {
    await startRegistry('prod');
    ChainUtil.reset();
    expect(getChain('Bitcoin')).toBeNull();
  });
});
