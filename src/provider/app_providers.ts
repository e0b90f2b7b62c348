// The app-wide provider list, in its fixed order: each entry's name, its
// type in `AppProviders` and its factory. Readers find a model by its name.
import { MainDataModel } from '../models/app/main_data_model';
import { UiDataModel } from '../models/app/ui_data_model';
import { WalletTransferModel } from '../models/wallet/wallet_transfer_model';
import { appTransferLinks } from '../models/wallet/wallet_transfer_links';
import { WalletServiceFactory } from '../services/wallet/wallet_service_factory';
import { WalletNewAccountModel } from '../models/wallet/wallet_new_account_model';
import { WalletAccountModel } from '../models/wallet/wallet_account_model';
import { WalletConnectModel } from '../models/wallet/wallet_connect_model';
import { TokenModel } from '../models/token/token_model';
import { WalletTokenModel } from '../models/token/wallet_token_model';
import { WalletCollectibleModel } from '../models/token/wallet_collectible_model';
import { WalletToolModel } from '../models/wallet/wallet_tool_model';
import { appProviders, installProviders, type ProviderEntry, type ProviderName, type AppProviders } from './provider_registry';
import { provideWalletContext } from '../services/wallet/wallet_context';
import { ChainUtil } from '../utils/chain_util';
import { addChainAndAccount } from '../utils/chain_account';
import { providerWalletContext } from './wallet_context_models';

export { appProvider, appProviders, resetProviders, type AppProviders, type ProviderName } from './provider_registry';

declare module './provider_registry' {
  interface AppProviders {
    WalletServiceFactory: WalletServiceFactory;
    MainDataModel: MainDataModel;
    UiDataModel: UiDataModel;
    WalletNewAccountModel: WalletNewAccountModel;
    WalletAccountModel: WalletAccountModel;
    WalletConnectModel: WalletConnectModel;
    WalletTokenModel: WalletTokenModel;
    WalletCollectibleModel: WalletCollectibleModel;
    WalletToolModel: WalletToolModel;
    TokenModel: TokenModel;
    WalletTransferModel: WalletTransferModel;
  }
}

function value<K extends ProviderName>(name: K, create: () => AppProviders[K]): ProviderEntry<AppProviders[K]> {
  return { name, kind: 'value', eager: true, create };
}

function notifier<K extends ProviderName>(name: K, create: () => AppProviders[K]): ProviderEntry<AppProviders[K]> {
  return { name, kind: 'notifier', eager: false, create };
}

/** Builds the 11 entries; the factory is made at once, the models on first read. */
export async function createWalletProviders(): Promise<ProviderEntry[]> {
  // The factory loads each family service with its first use, so it costs the start-up nothing.
  return [
    value('WalletServiceFactory', () => new WalletServiceFactory()),
    notifier('MainDataModel', () => new MainDataModel()),
    notifier('UiDataModel', () => new UiDataModel()),
    notifier('WalletNewAccountModel', () => new WalletNewAccountModel()),
    notifier('WalletAccountModel', () => new WalletAccountModel()),
    notifier('WalletConnectModel', () => new WalletConnectModel()),
    notifier('WalletTokenModel', () => new WalletTokenModel()),
    notifier('WalletCollectibleModel', () => new WalletCollectibleModel()),
    notifier('WalletToolModel', () => new WalletToolModel()),
    notifier('TokenModel', () => new TokenModel()),
    notifier('WalletTransferModel', () => new WalletTransferModel(appTransferLinks())),
  ];
}

/**
 * Builds the list and installs it as the app's registry; hands the layers
 * beneath what they read of it (the wallet services' context, the registry's
 * way to the facade). Returns the entries.
 */
export async function createProviders(): Promise<readonly ProviderEntry[]> {
  const list = await createWalletProviders();
  installProviders(list);
  provideWalletContext(providerWalletContext());
  ChainUtil.provideChainAccountAdder(addChainAndAccount);
  return appProviders().list;
}
