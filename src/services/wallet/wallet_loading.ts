// The wallet facade's loading and balance operations: which wallet is on
// screen, its chain made current, its token and collectible lists.
// WalletUtil forwards to these; the EVM node helpers live in evm_node_helpers.
import type { TokenItem } from '../../models/token/token_item';
import type { CollectibleItem } from '../../models/token/collectible_item';
import { ConnectStatus } from '../../models/common/connect_status';
import { rootContext } from '../../router/navigator_key';
import { NotifyUtil } from '../../ui/utils/notify_util';
import { LoggerUtil } from '../../utils/logger_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { postRequest } from '../api/api';
import { nodeErrorText } from '../rpc/node_error';
import { walletDefaultTokens } from './wallet_helper';
import { WalletAccountService } from './impl/wallet_account_service';
import { walletContext, type LaterModelName, type WalletAccountView } from './wallet_context';

/** The service of the current chain; its family's code loads with the first one. */
function currentService() {
  return walletContext().serviceFor(walletContext().mainData().blockchain);
}

/** Loading and setup need only the storage every family shares, and so load no family code. */
function storageService(): WalletAccountService {
  return new WalletAccountService();
}

/** Models of later parts of the app, reached by the operation they offer when it is there. */
function optionalCall(name: LaterModelName, method: string, ...args: unknown[]): void {
  const model = walletContext().laterModel(name) as Record<string, unknown>;
  const fn = model[method];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(model, args);
}

/**
 * Makes the current account the wallet on screen: its chain current (with
 * its node client), and with `initTokens` its token, tool and collectible
 * lists loaded. False when there is no current account.
 */
export async function loadWallet(initTokens: boolean): Promise<boolean> {
  // The create and import flows show the loading overlay before they call
  // this: it goes whatever happens here, and a failure reaches the caller.
  try {
    return await loadCurrentWallet(initTokens);
  } finally {
    NotifyUtil.dismissLoading();
  }
}

async function loadCurrentWallet(initTokens: boolean): Promise<boolean> {
  const account = await storageService().getCurrentAccount();
  if (!account) return false;
  LoggerUtil.i(`Load wallet: ${account.blockchain} ${account.name} ${account.address}`);
  const accountModel = walletContext().account();
  accountModel.setBlockchain(account.blockchain);
  accountModel.setWalletInfo(account);
  const main = walletContext().mainData();
  if (account.blockchain !== main.blockchain) {
    await main.setupBlockchain(account.blockchain);
    main.selectBlockchain(account.blockchain, main.blockchainItem.title);
    void main.updateEcologyChains();
  }
  const tokens = walletContext().tokenList();
  tokens.fetched = false;
  if (initTokens) {
    LoggerUtil.i('Init token');
    const polkadotFamily = account.blockchain === 'Polkadot' || account.blockchain === 'Kusama';
    const fetchNow = polkadotFamily ? main.connectStatus === ConnectStatus.success : true;
    const context = null;
    await tokens.init(context, account.blockchain, account.address, walletDefaultTokens(main.blockchainItem), fetchNow);
    walletContext().toolList().init(account.blockchain).catch((e: unknown) => LoggerUtil.e(`The tool list could not be made: ${nodeErrorText(e)}`));
    if (main.blockchainItem.collectible) {
      await walletContext().collectibleList().init(context, account.blockchain, account.address, [], fetchNow, { showFirst: false });
    }
  }
  optionalCall('WalletConnectModel', 'closeSession', { pop: false });
  reportClient();
  return true;
}

/** Switches the current wallet; to the main screen, or loaded in place. */
export async function selectWallet(id: string, address: string, { navigateToMain = true }: { navigateToMain?: boolean } = {}): Promise<void> {
  const accountModel = walletContext().account();
  if (id !== accountModel.id) {
    accountModel.address = address;
    await storageService().setCurrentAccount(id);
    // The push settles only when the main page is popped again; nothing here waits for that.
    if (navigateToMain) void NavigatorUtil.goMainPage(rootContext(), false);
    else await loadWallet(true);
  } else if (navigateToMain) {
    void NavigatorUtil.goMainPage(rootContext(), false);
  }
}

/** Tells the backend which account is in use; nothing waits for it or reads its answer. */
export function reportClient(): void {
  const account = walletContext().account();
  const query = { blockchain: account.blockchain, address: account.address };
  void Promise.resolve()
    .then(() => postRequest('userClient', { query }))
    .catch((e: unknown) => LoggerUtil.e(`reportClient: ${nodeErrorText(e)}`));
}

export async function fetchEthTokenListBalance(tokens: TokenItem[]): Promise<TokenItem[]> {
  return (await currentService()).fetchBalance(walletContext().account(), tokens);
}

export async function fetchCollectibleItem(account: WalletAccountView, contract: string): Promise<CollectibleItem[]> {
  return (await currentService()).fetchCollectibleItem(account, contract);
}
