// Hooks over the wallet home: mounting it without the tab frame, the build's
// feature words, a chain's chosen node, and what the home's models hold.
import { createElement } from 'react';
import { ENV, SupportedConfigs } from '../config/environment';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { rootContext } from '../router/navigator_key';
import { ChainUtil } from '../utils/chain_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { NavigatorUtil } from '../utils/navigator_util';
import { WalletUtil } from '../utils/wallet_util';
import { WalletHomePage } from '../ui/pages/wallet/home/wallet_home_page';
import { registerTestHook } from './registry';

export function registerHomeHooks(): void {
  /** Loads the current wallet with its lists and shows the home page on top. */
  registerTestHook('homeMount', async () => {
    await SecureStoreUtil.getInstance();
    await ChainUtil.getInstance();
    await WalletUtil.loadWallet(true);
    void NavigatorUtil.pushWidget(rootContext(), createElement(WalletHomePage));
  });
  /** Changes only the build's feature words (the catalog and the keys stay). */
  registerTestHook('homeSetFeatures', (features: string[]) => {
    setFeatures(features);
    appProvider('MainDataModel').notifyListeners();
  });
  /** Makes a node the chain's chosen one, and the current client's when the chain is current. */
  registerTestHook('homeChainSetRpc', async (chain: string, url: string) => {
    await ChainUtil.setChainRpc(chain, url);
    const main = appProvider('MainDataModel');
    if (main.blockchain === chain) await main.updateNetwork();
  });
  registerTestHook('homeModels', () => {
    const token = appProvider('TokenModel');
    return {
      tokenOnView: { symbol: token.symbol, contract: token.contract },
      tokens: appProvider('WalletTokenModel').tokens.map((t) => ({ symbol: t.symbol, amount: t.amount, contract: t.contract })),
      tools: appProvider('WalletToolModel').apps.map((a) => a.title ?? ''),
      transferStatus: appProvider('WalletTransferModel').status,
    };
  });
  registerTestHook('homePrefSetStringList', (key: string, value: string[]) => platform('preferences').setStringList(key, value));
  registerTestHook('homePrefGetBool', (key: string) => platform('preferences').getBool(key));
  registerTestHook('homeNewAccountName', () => appProvider('WalletNewAccountModel').name);
  registerTestHook('homeNewAccountReset', () => appProvider('WalletNewAccountModel').reset());
  registerTestHook('homeSetTransferStatus', (status: string) => {
    (appProvider('WalletTransferModel') as { status: string }).status = status;
  });
}

/** ENV forwards every read to the chosen configuration; that one's feature list is replaced. */
function setFeatures(features: string[]): void {
  const chosen = [...SupportedConfigs.values()].find((e) => e.features === ENV.features && e.webUrl === ENV.webUrl && e.apiUrl === ENV.apiUrl);
  if (!chosen) throw new Error('no configuration is chosen');
  (chosen as { features: readonly string[] }).features = [...features];
}
