// Figures for the chain lookup by name and for building the combined chain list.
import { chooseEnvironment } from '../src/config/environment';
import { BlockchainItem } from '../src/models/blockchain/blockchain_item';
import { encodeRecord } from '../src/utils/json_codec';
import { installPlatform } from '../src/platform/platform';
import { MemoryPreferences } from '../src/platform/preferences_storage';
import { getChain } from '../src/services/wallet/wallet_helper';
import { ChainUtil } from '../src/utils/chain_util';

/**
 * Turns a total into a cost per call: 200 builds in 50 ms print as 250.00 µs each. The count is
 * the divisor, so it must not be zero.
 */
function report(label: string, count: number, ms: number): void {
  console.log(`${label}: ${count} in ${ms.toFixed(1)} ms (${((ms * 1000) / count).toFixed(2)} µs each)`);
}

async function lookups(config: 'prod' | 'dev', rounds: number): Promise<void> {
  chooseEnvironment(config, 'bench');
  // An empty in-memory preference store is in place before the registry is asked for, so this run
  // starts with no user networks stored.
  installPlatform({ preferences: new MemoryPreferences() });
  ChainUtil.reset();
  await ChainUtil.getInstance();
  // The names are collected before the clock starts, so the figure holds only the getChain calls
  // and the loop around them.
  const names = ChainUtil.allChainList.map((c) => c.name);
  const start = performance.now();
  for (let r = 0; r < rounds; r++) for (const n of names) getChain(n);
  report(`getChain, every ${config} chain name (${names.length}) x ${rounds}`, names.length * rounds, performance.now() - start);
}

async function combinedList(networks: number, rounds: number): Promise<void> {
  chooseEnvironment('prod', 'bench');
  const prefs = new MemoryPreferences();
  const template = BlockchainItem.fromJson({
    name: 'EVM-0', prefix: '', title: 'Net', label: 'Net', introduction: 'Net', logoUrl: '', chainId: '0',
    homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true, dapp: true, collectible: false,
    wssRpc: '', httpRpc: 'https://rpc.example.org', rpcList: [{ name: 'rpc', label: 'https', value: 'https://rpc.example.org', data: {} }],
    explorer: 'https://scan.example.org', explorerList: [{ name: 'example', label: '', value: 'https://scan.example.org', data: {} }],
    coinType: 60, symbol: 'NET', decimals: 18, tokenLogo: '', themeColor: null, seq: -100,
  });
  // One template object is changed and encoded on each turn, so the encoding must happen before
  // the next turn overwrites it. With 200 networks the names run from EVM-100000 to EVM-100199,
  // with no duplicates.
  const texts = Array.from({ length: networks }, (_, i) => {
    template.name = `EVM-${100000 + i}`;
    template.chainId = String(100000 + i);
    return encodeRecord(template);
  });
  // Stored before getInstance runs, under a key whose ending matches the environment chosen above.
  await prefs.setStringList('chain_added_list-prod', texts);
  installPlatform({ preferences: prefs });
  ChainUtil.reset();
  await ChainUtil.getInstance();
  const start = performance.now();
  for (let r = 0; r < rounds; r++) ChainUtil.buildChainList();
  report(`buildChainList with ${networks} user networks`, rounds, performance.now() - start);
  // A check on the figure: a total below the number of user networks would show that the stored
  // entries were not taken in.
  console.log(`  combined list: ${ChainUtil.allChainList.length} chains`);
}

/**
 * Each step is awaited before the next because they all replace the same platform and reset the
 * same registry.
 */
export async function runChainBench(): Promise<void> {
  await lookups('prod', 10_000);
  await lookups('dev', 10_000);
  await combinedList(200, 200);
}
