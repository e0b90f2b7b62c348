// Hooks for the asset, history and receive screens: make a stored account
// the current wallet on its chain, put a default token on view and move the
// transfer's status, as the home page and the send page will.
import { TokenItem } from '../models/token/token_item';
import { TRANSFER_STATUSES, type TransferStatus } from '../models/wallet/wallet_transfer_model';
import { appProvider } from '../provider/app_providers';
import { WalletAccountService } from '../services/wallet/impl/wallet_account_service';
import { walletDefaultTokens } from '../services/wallet/wallet_helper';
import { ChainUtil } from '../utils/chain_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { capturePng } from '../ui/utils/capture_png';
import { registerTestHook } from './registry';

async function showWallet(id: string): Promise<{ blockchain: string; address: string; ethAddress: string }> {
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
  const account = await new WalletAccountService().getAccount(id);
  if (account === null) throw new Error(`no stored account "${id}"`);
  await appProvider('MainDataModel').setupBlockchain(account.blockchain);
  const model = appProvider('WalletAccountModel');
  model.setBlockchain(account.blockchain);
  model.setWalletInfo(account);
  return { blockchain: account.blockchain, address: account.address, ethAddress: account.ethAddress };
}

/** The current chain's default token of that symbol, held by the current wallet, on view. */
function viewToken(symbol: string, amount: string): { contract: string; decimals: number } {
  const token = walletDefaultTokens().find((t) => t.symbol === symbol);
  if (token === undefined) throw new Error(`no default token "${symbol}" on ${appProvider('MainDataModel').blockchain}`);
  const wallet = appProvider('WalletAccountModel');
  appProvider('TokenModel').setTokenItem(
    new TokenItem({
      id: null,
      blockchain: appProvider('MainDataModel').blockchain,
      address: wallet.address,
      type: token.contract === '' ? '' : 'ERC20',
      contract: token.contract,
      name: token.name,
      symbol: token.symbol,
      logoUrl: token.logoUrl,
      decimals: token.decimals,
      amount,
      price: '',
      currency: '',
      valuation: '',
      fetchedBalance: true,
    }),
  );
  return { contract: token.contract, decimals: token.decimals };
}

/** The PNG of the first element the selector finds, as base64 text. */
async function captureRegion(selector: string): Promise<string> {
  const el = document.querySelector(selector);
  if (el === null) throw new Error(`nothing matches "${selector}"`);
  const bytes = await capturePng(el, { pixelRatio: 1 });
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

export function registerAssetHooks(): void {
  registerTestHook('captureRegion', captureRegion);
  registerTestHook('assetShowWallet', showWallet);
  registerTestHook('assetViewToken', viewToken);
  registerTestHook('assetSetShowAsset', (show: boolean) => appProvider('UiDataModel').setShowAsset(show));
  registerTestHook('assetSetTransferStatus', (status: TransferStatus) => {
    if (!TRANSFER_STATUSES.includes(status)) throw new Error(`no transfer status "${status}"`);
    appProvider('WalletTransferModel').status = status;
  });
}
