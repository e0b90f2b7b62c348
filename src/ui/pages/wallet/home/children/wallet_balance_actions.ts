// The balance header's actions per chain family, and what a scanned text does.
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { TokenItem } from '../../../../../models/token/token_item';
import { appProvider } from '../../../../../provider/app_providers';
import { rootContext } from '../../../../../router/navigator_key';
import { updateTokenBalance, walletFirstToken } from '../../../../../services/wallet/wallet_helper';
import { ZERO_ADDRESS } from '../../../../../services/wallet/wallet_text';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { validateTransferAddress } from '../../../../helpers/wallet_ui_helper';

export type BalanceAction = 'scan' | 'receive' | 'resources' | 'ecology' | 'dapp';

const DAPP_FAMILIES = ['Ethereum', 'OKExChain', 'TRON'];

/** The header's buttons, in order, for the chain and the ecology chain list. */
export function balanceActions(chain: Pick<BlockchainItem, 'homology' | 'title'>, ecologyChains: readonly string[]): BalanceAction[] {
  const actions: BalanceAction[] = ['scan', 'receive'];
  if (chain.homology === 'EOS' && chain.title !== 'FIO') actions.push('resources');
  if (DAPP_FAMILIES.includes(chain.homology)) {
    actions.push(ecologyChains.includes(chain.title.toLowerCase()) ? 'ecology' : 'dapp');
  }
  return actions;
}

/**
 * Puts the chain's coin on view: a scanned address is paid in the coin, even
 * when a token or a collectible contract was on view.
 */
export function showChainCoin(): void {
  const tokens = appProvider('WalletTokenModel').tokens;
  const coin = tokens.find((t) => t.contract === '' || t.contract.toLowerCase() === ZERO_ADDRESS);
  if (coin) {
    appProvider('TokenModel').setTokenItem(coin);
    return;
  }
  const item = TokenItem.fromToken(walletFirstToken());
  item.amount = '0';
  appProvider('TokenModel').setTokenItem(item);
}

/** A scanned text: a receiver of the current chain (not the wallet itself) opens the send page; anything else nothing. */
export async function onScan(text: string | null | undefined): Promise<void> {
  if (typeof text !== 'string' || text === '') return;
  if (validateTransferAddress(text) !== null) return;
  showChainCoin();
  await NavigatorUtil.goWalletTransferPage(rootContext(), { address: text });
  const status = appProvider('WalletTransferModel').status;
  LoggerUtil.d(`back from transfer: ${status}`);
  if (status === 'broadcast' || status === 'success') updateTokenBalance();
}
