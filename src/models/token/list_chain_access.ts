// How the list models reach the chain and the token on view: through the
// wallet facade and the app-wide models.
import { appProvider } from '../../provider/app_providers';
import type { Subscription } from '../../services/rpc/contract_call';
import { fetchEthTokenListBalance, listenErc721Transfer, listenTransfer } from '../../services/wallet/wallet_loading';
import type { ListChainAccess } from './token_list_model';
import type { TokenItem } from './token_item';

function accountAddresses(address: string): string[] {
  // Events carry 0x addresses; accounts of two-form chains also have a bech32 one.
  const account = appProvider('WalletAccountModel');
  return account.address === address && account.ethAddress !== '' ? [address, account.ethAddress] : [address];
}

function common(listen: (contract: string) => Promise<Subscription>): ListChainAccess {
  return {
    fetchBalance: (tokens: TokenItem[]) => fetchEthTokenListBalance(tokens),
    listen,
    accountAddresses,
    showItem: (item) => appProvider('TokenModel').setTokenItem(item),
    itemOnViewContract: () => appProvider('TokenModel').contract,
  };
}

export const tokenListAccess: ListChainAccess = common(listenTransfer);
export const collectibleListAccess: ListChainAccess = common(listenErc721Transfer);
