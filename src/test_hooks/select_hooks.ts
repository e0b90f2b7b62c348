// Hooks over the wallet select page: a user-added EVM network put into the
// registry as the network page will, the selector's state, what the sheets
// handed over, and the new account's chain.
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { OptionValue } from '../models/blockchain/option_value';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { chainNameList } from '../services/wallet/wallet_helper';
import { sheetSelections } from '../ui/pages/gallery/select_sections';
import { ChainUtil } from '../utils/chain_util';
import { registerTestHook } from './registry';

/**
 * Builds a made-up EVM network from a chain id and a title, adds it through ChainUtil, and reads
 * back what the select page and its sheets did with it. The name comes from the id alone, so 5
 * gives "EVM-5", while the title fills every descriptive text. The other hooks only read: the
 * selector's state, the new account's chain, the sheets' selections, the chain names and the
 * tutorial flag.
 */
function userNetwork(chainId: number, title: string): BlockchainItem {
  // Points at the local machine with the chain id as the path, so networks with different ids have
  // different RPC addresses.
  const rpc = `http://127.0.0.1:9/${chainId}`;
  // The same RPC address is both the active one and the sole entry of rpcList, so the two agree.
  return new BlockchainItem({
    name: `EVM-${chainId}`, prefix: '', title, label: title, introduction: title,
    logoUrl: '', chainId: String(chainId), homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true,
    dapp: true, collectible: false, wssRpc: '', httpRpc: rpc, rpcList: [new OptionValue('rpc', 'http', rpc, {})],
    explorer: '', explorerList: [], coinType: 60, symbol: 'NET', decimals: 18, tokenLogo: '', seq: -100,
  });
}

export function registerSelectHooks(): void {
  registerTestHook('selectAddNetwork', ({ chainId, title }: { chainId: number; title: string }) => ChainUtil.addChain(userNetwork(chainId, title)));
  registerTestHook('selectState', () => {
    const main = appProvider('MainDataModel');
    // Read from two models: the selector's choice is in MainDataModel, the chain for a new account
    // in WalletNewAccountModel.
    return { selectedName: main.selectedName, selectedTitle: main.selectedTitle, newAccountChain: appProvider('WalletNewAccountModel').blockchain };
  });
  // A copy, so the caller holds a snapshot and not the live list.
  registerTestHook('selectSheetSelections', () => [...sheetSelections]);
  registerTestHook('selectChainNames', () => chainNameList());
  registerTestHook('selectTutorialFlag', () => platform('preferences').getBool('tutorial_wallet_select_key'));
}
