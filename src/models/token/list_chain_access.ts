// How the list models reach the chain and the token on view: through the
// wallet facade and the app-wide models.
import { appProvider } from '../../provider/provider_registry';
import type { Subscription } from '../../services/rpc/contract_call';
import { loadOnce } from '../../utils/load_once';
import type { ListChainAccess } from './token_list_model';
import type { TokenItem } from './token_item';

// The balances come through the wallet facade's loading code, fetched with the first refresh.
const walletLoading = loadOnce(() => import('../../services/wallet/wallet_loading'));

function accountAddresses(address: string): string[] {
  // Events carry 0x addresses; accounts of two-form chains also have a bech32 one.
  const account = appProvider('WalletAccountModel');
  return account.address === address && account.ethAddress !== '' ? [address, account.ethAddress] : [address];
}

function common(listen: (contract: string) => Promise<Subscription>): ListChainAccess {
  return {
    fetchBalance: async (tokens: TokenItem[]) => (await walletLoading()).fetchEthTokenListBalance(tokens),
    listen,
    accountAddresses,
    showItem: (item) => appProvider('TokenModel').setTokenItem(item),
    itemOnViewContract: () => appProvider('TokenModel').contract,
  };
}

// Events need the EVM client library, which loads with the first subscription.
const evmNode = () => import('../../services/wallet/evm_node_helpers');

export const tokenListAccess: ListChainAccess = common(async (contract) => (await evmNode()).listenTransfer(contract));
export const collectibleListAccess: ListChainAccess = common(async (contract) => (await evmNode()).listenErc721Transfer(contract));
