// Hooks over the wallet home: the build's feature words and what the home's
// models hold.
import { ENV, SupportedConfigs } from '../config/environment';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { registerTestHook } from './registry';

export function registerHomeHooks(): void {
  /** Changes only the build's feature words (the catalog and the keys stay). */
  registerTestHook('homeSetFeatures', (features: string[]) => {
    setFeatures(features);
    appProvider('MainDataModel').notifyListeners();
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
  /** Requests the current chain's node client has sent so far. */
  registerTestHook('homeRoundTrips', () => appProvider('MainDataModel').web3Client?.roundTrips ?? 0);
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
