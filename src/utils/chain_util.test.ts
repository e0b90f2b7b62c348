import { describe, expect, it, vi } from 'vitest';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { OptionValue } from '../models/blockchain/option_value';
import { MemoryPreferences } from '../platform/preferences_storage';
import { getChain } from '../services/wallet/wallet_helper';
import { getRecentChainIds, getRecentChains, saveRecentChain } from '../ui/helpers/chain_helper';
import { startRegistry } from '../../test/chain_registry_env';
import { ChainUtil } from './chain_util';
import { BuiltinChainList } from '../common/blockchain/chainlist';
import { LoggerUtil } from './logger_util';
import { encodeRecord } from './json_codec';

/** A network as the chain-adding page makes it. */
function network(chainId: number, seq = -100): BlockchainItem {
  const rpc = `https://rpc${chainId}.example.org`;
  return new BlockchainItem({
    name: `EVM-${chainId}`,
    prefix: '',
    title: `Net ${chainId}`,
    label: `Net ${chainId}`,
    introduction: `Net ${chainId}`,
    logoUrl: '',
    chainId: String(chainId),
    homology: 'Ethereum',
    category: 'EVM',
    builtin: false,
    mnemonic: true,
    dapp: true,
    collectible: false,
    wssRpc: '',
    httpRpc: rpc,
    rpcList: [new OptionValue(ChainUtil.getRpcName(rpc), 'https', rpc, {})],
    explorer: 'https://scan.example.org',
    explorerList: [new OptionValue('example', '', 'https://scan.example.org', {})],
    coinType: 60,
    symbol: 'NET',
    decimals: 18,
    tokenLogo: '',
    seq,
  });
}

const reload = (prefs: MemoryPreferences, config: 'prod' | 'dev' = 'prod') => startRegistry(config, prefs);

describe('added networks', () => {
  it('come after the built-in list, in the order added, and survive a reload', async () => {
    const prefs = await startRegistry('prod');
    expect(ChainUtil.buildChainList()).toEqual([...BuiltinChainList()]);
    expect(await ChainUtil.addChain(network(4242))).toBe(true);
    expect(await ChainUtil.addChain(network(7777))).toBe(true);
    const names = (l: BlockchainItem[]) => l.slice(23).map((c) => c.name);
    expect(names(ChainUtil.allChainList)).toEqual(['EVM-4242', 'EVM-7777']);
    expect(await prefs.keys()).toContain('chain_added_list-prod');

    await reload(prefs);
    expect(names(ChainUtil.allChainList)).toEqual(['EVM-4242', 'EVM-7777']);
    expect(getChain('evm-7777')?.toJson()).toEqual(network(7777).toJson());
  });

  it('refuse a second network of the same name, leaving store and list as they were', async () => {
    const prefs = await startRegistry('prod');
    await ChainUtil.addChain(network(4242));
    const stored = await prefs.getStringList('chain_added_list-prod');
    const list = ChainUtil.allChainList;
    expect(await ChainUtil.addChain(network(4242, 0))).toBe(false);
    expect(await prefs.getStringList('chain_added_list-prod')).toEqual(stored);
    expect(ChainUtil.allChainList).toBe(list);
  });

  it('are removed by name; built-in chains and unknown names are not removable', async () => {
    await startRegistry('prod');
    await ChainUtil.addChain(network(4242));
    await ChainUtil.addChain(network(7777));
    expect(await ChainUtil.removeChain(getChain('Ethereum')!)).toBe(false);
    expect(await ChainUtil.removeChain(network(1))).toBe(false);
    expect(await ChainUtil.removeChain(network(4242))).toBe(true);
    expect(getChain('EVM-4242')).toBeNull();
    expect(ChainUtil.allChainList.slice(23).map((c) => c.name)).toEqual(['EVM-7777']);
  });

  it('belong to their configuration', async () => {
    const prefs = await startRegistry('dev');
    await ChainUtil.addChain(network(4242));
    expect(await prefs.keys()).toContain('chain_added_list-dev');
    await reload(prefs, 'prod');
    expect(getChain('EVM-4242')).toBeNull();
  });

  it('a network that repeats a built-in name is stored but never found by name', async () => {
    await startRegistry('prod');
    const clash = BlockchainItem.fromJson({ ...network(56).toJson(), name: 'bsc' });
    expect(await ChainUtil.addChain(clash)).toBe(true);
    expect(getChain('BSC')?.builtin).toBe(true);
  });

  it('a stored list with an unreadable item counts as empty and is replaced by the next add', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setStringList('chain_added_list-prod', [encodeRecord(network(4242)), '{"httpRpc": "https://id:secret@n.example" oops']);
    const log = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => undefined);
    await startRegistry('prod', prefs);
    expect(ChainUtil.getAddedChainList()).toEqual([]);
    expect(log).toHaveBeenCalled();
    // A node's credentials in the broken text must not reach the log.
    for (const [line] of log.mock.calls) expect(String(line)).not.toContain('secret');
    log.mockRestore();
    expect(await ChainUtil.addChain(network(7777))).toBe(true);
    expect((await prefs.getStringList('chain_added_list-prod'))!.length).toBe(1);
  });

  it('a failed store write answers false and changes nothing', async () => {
    const prefs = await startRegistry('prod');
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('quota exceeded'));
    const log = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => undefined);
    expect(await ChainUtil.addChain(network(4242))).toBe(false);
    log.mockRestore();
    expect(ChainUtil.getAddedChainList()).toEqual([]);
    expect(getChain('EVM-4242')).toBeNull();
    expect(await ChainUtil.addChain(network(4242))).toBe(true);
  });
});

describe('added nodes', () => {
  const node = (url: string) => ({ title: 'mine', value: url, label: 'custom' });

  it('are kept per chain name, refuse a stored URL, and survive a reload', async () => {
    const prefs = await startRegistry('prod');
    expect(await ChainUtil.addNode('BSC', node('https://a.example'))).toBe(true);
    expect(await ChainUtil.addNode('BSC', { ...node('https://a.example'), title: 'again' })).toBe(false);
    expect(await ChainUtil.addNode('Heco', node('https://a.example'))).toBe(true);
    expect(await ChainUtil.addNode('BSC', node('https://b.example'))).toBe(true);
    await reload(prefs);
    expect(ChainUtil.getAddedNodeList('BSC')).toEqual([node('https://a.example'), node('https://b.example')]);
    expect(await prefs.keys()).toContain('node_added_list-BSC');
  });

  it('are shared by the configurations, unlike networks and chosen nodes', async () => {
    const prefs = await startRegistry('dev');
    await ChainUtil.addNode('Ethereum', node('https://a.example'));
    await ChainUtil.setChainRpc('Ethereum', 'https://a.example');
    await reload(prefs, 'prod');
    expect(ChainUtil.getAddedNodeList('Ethereum')).toHaveLength(1);
    expect(ChainUtil.getChainRpc('Ethereum')).toBe('');
  });

  it('removing the chosen node leaves the choice in place', async () => {
    await startRegistry('prod');
    await ChainUtil.addNode('BSC', node('https://a.example'));
    await ChainUtil.setChainRpc('BSC', 'https://a.example');
    expect(await ChainUtil.removeNode('BSC', 'https://x.example')).toBe(false);
    expect(await ChainUtil.removeNode('BSC', 'https://a.example')).toBe(true);
    expect(ChainUtil.getAddedNodeList('BSC')).toEqual([]);
    expect(getChain('BSC')!.httpRpc).toBe('https://a.example');
  });
});

describe('the chosen node', () => {
  it('is stored under the configuration and chain name and applied by getChain by family', async () => {
    const prefs = await startRegistry('prod');
    const polkadot = getChain('Polkadot')!;
    const bsc = getChain('BSC')!;
    const bscWss = bsc.wssRpc;
    expect(ChainUtil.getChainRpc('Polkadot')).toBe('');
    await ChainUtil.setChainRpc('Polkadot', 'wss://dot.example');
    await ChainUtil.setChainRpc('BSC', 'http://127.0.0.1:8545');
    expect(await prefs.getString('chain_rpc-prod-BSC')).toBe('http://127.0.0.1:8545');

    await reload(prefs);
    expect(getChain('polkadot')).toBe(polkadot);
    expect([polkadot.wssRpc, polkadot.httpRpc]).toEqual(['wss://dot.example', '']);
    expect(getChain('BSC')).toMatchObject({ httpRpc: 'http://127.0.0.1:8545', wssRpc: bscWss });
  });

  it('a choice later set to "" keeps the last node applied in this run', async () => {
    await startRegistry('prod');
    await ChainUtil.setChainRpc('Heco', 'https://mine.example');
    expect(getChain('Heco')!.httpRpc).toBe('https://mine.example');
    await ChainUtil.setChainRpc('Heco', '');
    expect(getChain('Heco')!.httpRpc).toBe('https://mine.example');
  });
});

describe('names taken from URLs', () => {
  it.each([
    ['https://rpc.ankr.com/eth', 'ankr', 'rpc'],
    ['https://bscscan.com', 'bscscan', 'bscscan'],
    ['wss://ws.example.org/ws', 'example', 'ws'],
    ['http://192.168.1.20:8545', '1', '192'],
    ['http://localhost:8545', 'localhost', 'localhost:8545'],
    ['https://id:secret@node.example.org', 'example', 'node'],
    ['rpc.example.org', '', ''],
  ])('%s gives host name %j and node name %j', (url, host, rpc) => {
    expect(ChainUtil.getHostName(url)).toBe(host);
    expect(ChainUtil.getRpcName(url)).toBe(rpc);
  });
});

describe('recent chains', () => {
  it('keep the last eight, newest first, without duplicates, across a reload', async () => {
    const prefs = await startRegistry('dev');
    const nine = ['Bitcoin', 'Ethereum', 'BSC', 'Heco', 'EOS', 'Cosmos', 'Solana', 'TRON', 'NEAR'];
    for (const n of nine) saveRecentChain(n);
    expect(getRecentChainIds()).toEqual([...nine].reverse().slice(0, 8));
    saveRecentChain('Solana');
    expect(getRecentChainIds()).toEqual(['Solana', 'NEAR', 'TRON', 'Cosmos', 'EOS', 'Heco', 'BSC', 'Ethereum']);
    await new Promise((r) => setTimeout(r, 0));
    await reload(prefs, 'dev');
    expect(getRecentChainIds()[0]).toBe('Solana');
    expect(await prefs.getStringList('chain_recent_list_key')).toHaveLength(8);
  });

  it('skip names that no longer resolve but keep them stored', async () => {
    await startRegistry('prod');
    await ChainUtil.addChain(network(4242));
    saveRecentChain('EVM-4242');
    saveRecentChain('Bitcoin');
    await ChainUtil.removeChain(network(4242));
    expect(getRecentChains().map((c) => c.name)).toEqual(['Bitcoin']);
    expect(getRecentChainIds()).toEqual(['Bitcoin', 'EVM-4242']);
  });

  it('are empty when none were saved', async () => {
    await startRegistry('prod');
    expect(getRecentChainIds()).toEqual([]);
    expect(getRecentChains()).toEqual([]);
  });
});

describe('getInstance', () => {
  it('two first calls make one registry', async () => {
    await startRegistry('prod');
    ChainUtil.reset();
    const [a, b] = await Promise.all([ChainUtil.getInstance(), ChainUtil.getInstance()]);
    expect(a).toBe(b);
    expect(ChainUtil.allChainList).toHaveLength(23);
  });
});
