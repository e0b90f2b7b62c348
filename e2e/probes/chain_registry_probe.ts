// A page that runs the chain registry over the browser preferences layer, so a
// browser test can change it, reload the page and read it back.
import { chooseEnvironment } from '../../src/config/environment';
import { BlockchainItem } from '../../src/models/blockchain/blockchain_item';
import { OptionValue } from '../../src/models/blockchain/option_value';
import { BrowserPreferences } from '../../src/platform/browser_preferences';
import { installPlatform } from '../../src/platform/platform';
import { getChain } from '../../src/services/wallet/wallet_helper';
import { getRecentChainIds, saveRecentChain } from '../../src/ui/helpers/chain_helper';
import { ChainUtil } from '../../src/utils/chain_util';

/**
 * The names derive from the chain id: 4242 gives the name EVM-4242 and the title Net 4242. state()
 * looks for just that network, as evm-4242, so adding another id leaves addedFound at null unless
 * 4242 is there too.
 */
function network(chainId: number): BlockchainItem {
  const rpc = `https://rpc${chainId}.example.org`;
  return new BlockchainItem({
    name: `EVM-${chainId}`, prefix: '', title: `Net ${chainId}`, label: `Net ${chainId}`, introduction: `Net ${chainId}`,
    logoUrl: '', chainId: String(chainId), homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true,
    dapp: true, collectible: false, wssRpc: '', httpRpc: rpc, rpcList: [new OptionValue('rpc', 'https', rpc, {})],
    explorer: '', explorerList: [], coinType: 60, symbol: 'NET', decimals: 18, tokenLogo: '', seq: -100,
  });
}

const probe = {
  async addNetwork(chainId: number) {
    return ChainUtil.addChain(network(chainId));
  },
  async addNode(chain: string, url: string) {
    return ChainUtil.addNode(chain, { title: 'mine', value: url, label: 'custom' });
  },
  async chooseNode(chain: string, url: string) {
    await ChainUtil.setChainRpc(chain, url);
  },
  async saveRecent(names: string[]) {
    for (const n of names) saveRecentChain(n);
    // saveRecentChain does not wait for its write; give it a turn before a reload.
    await new Promise((r) => setTimeout(r, 50));
  },
  // Returns plain numbers, strings, arrays and nulls, which can be carried out of the page to a
  // test. Added nodes are read for BSC alone, so a node added to another chain does not show here.
  state() {
    return {
      chains: ChainUtil.allChainList.length,
      added: ChainUtil.getAddedChainList().map((c) => c.name),
      addedFound: getChain('evm-4242')?.name ?? null,
      nodes: ChainUtil.getAddedNodeList('BSC').map((n) => n.value),
      bscHttp: getChain('BSC')?.httpRpc ?? null,
      recent: getRecentChainIds(),
    };
  },
};

/**
 * The order matters: the environment and the preferences are in place before ChainUtil.getInstance
 * is awaited, and the probe is published after that. The ready mark comes last, so whoever waits
 * for it finds registryProbe on the window; if a step throws, the mark never appears.
 */
async function main() {
  chooseEnvironment('local', 'test');
  installPlatform({ preferences: new BrowserPreferences() });
  await ChainUtil.getInstance();
  (window as unknown as { registryProbe: typeof probe }).registryProbe = probe;
  document.body.dataset.ready = '1';
}

void main();
