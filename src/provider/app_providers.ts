// The app-wide provider list, in its fixed order. Entries whose model is not
// built yet hold a bare ChangeNotifier under their name; the issue that
// builds the model swaps in its class here (type and factory), and every
// reader keeps working.
import { ChangeNotifier } from '../models/change_notifier';
import { MainDataModel } from '../models/app/main_data_model';
import { UiDataModel } from '../models/app/ui_data_model';
import { WalletTransferModel } from '../models/wallet/wallet_transfer_model';
import { appTransferLinks } from '../models/wallet/wallet_transfer_links';
import { WalletServiceFactory } from '../services/wallet/wallet_service_factory';
import { WalletNewAccountModel } from '../models/wallet/wallet_new_account_model';
import { WalletAccountModel } from '../models/wallet/wallet_account_model';
import { TokenModel } from '../models/token/token_model';
import { WalletTokenModel } from '../models/token/wallet_token_model';
import { WalletCollectibleModel } from '../models/token/wallet_collectible_model';
import { ProviderRegistry, type ProviderEntry } from './provider_registry';
import { provideWalletHelperModels } from '../services/wallet/wallet_helper';
import { providerWalletHelperModels } from './wallet_helper_models';

export interface AppProviders {
  WalletServiceFactory: WalletServiceFactory;
  MainDataModel: MainDataModel;
  UiDataModel: UiDataModel;
  WalletNewAccountModel: WalletNewAccountModel;
  WalletAccountModel: WalletAccountModel;
  WalletConnectModel: ChangeNotifier;
  WalletTokenModel: WalletTokenModel;
  WalletCollectibleModel: WalletCollectibleModel;
  WalletToolModel: ChangeNotifier;
  TokenModel: TokenModel;
  WalletTransferModel: WalletTransferModel;
}

export type ProviderName = keyof AppProviders;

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
    notifier('WalletConnectModel', () => new ChangeNotifier()),
    notifier('WalletTokenModel', () => new WalletTokenModel()),
    notifier('WalletCollectibleModel', () => new WalletCollectibleModel()),
    notifier('WalletToolModel', () => new ChangeNotifier()),
    notifier('TokenModel', () => new TokenModel()),
    notifier('WalletTransferModel', () => new WalletTransferModel(appTransferLinks())),
  ];
}

let registry: ProviderRegistry<AppProviders> | null = null;

/** Builds the list and installs it as the app's registry; returns the entries. */
export async function createProviders(): Promise<readonly ProviderEntry[]> {
  const list = await createWalletProviders();
  registry = new ProviderRegistry<AppProviders>(list);
  provideWalletHelperModels(providerWalletHelperModels());
  return registry.list;
}

export function appProviders(): ProviderRegistry<AppProviders> {
  if (!registry) throw new Error('The app-wide providers are not built yet (createProviders).');
  return registry;
}

/** Reads one app-wide object, making it on first read. */
export function appProvider<K extends ProviderName>(name: K): AppProviders[K] {
  return appProviders().read(name);
}

/** Forgets the registry (tests only). */
export function resetProviders(): void {
  registry = null;
}
