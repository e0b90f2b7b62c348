// The app-wide provider list, in its fixed order. Entries whose model is not
// built yet hold a bare ChangeNotifier under their name; the issue that
// builds the model swaps in its class here (type and factory), and every
// reader keeps working.
import { ChangeNotifier } from '../models/change_notifier';
import { MainDataModel } from '../models/app/main_data_model';
import { UiDataModel } from '../models/app/ui_data_model';
import { ProviderRegistry, type ProviderEntry } from './provider_registry';

/** Stands in for the wallet-service factory until the wallet services provide it. */
export class PendingWalletServiceFactory {}

export interface AppProviders {
  WalletServiceFactory: PendingWalletServiceFactory;
  MainDataModel: MainDataModel;
  UiDataModel: UiDataModel;
  WalletNewAccountModel: ChangeNotifier;
  WalletAccountModel: ChangeNotifier;
  WalletConnectModel: ChangeNotifier;
  WalletTokenModel: ChangeNotifier;
  WalletCollectibleModel: ChangeNotifier;
  WalletToolModel: ChangeNotifier;
  TokenModel: ChangeNotifier;
  WalletTransferModel: ChangeNotifier;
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
  return [
    value('WalletServiceFactory', () => new PendingWalletServiceFactory()),
    notifier('MainDataModel', () => new MainDataModel()),
    notifier('UiDataModel', () => new UiDataModel()),
    notifier('WalletNewAccountModel', () => new ChangeNotifier()),
    notifier('WalletAccountModel', () => new ChangeNotifier()),
    notifier('WalletConnectModel', () => new ChangeNotifier()),
    notifier('WalletTokenModel', () => new ChangeNotifier()),
    notifier('WalletCollectibleModel', () => new ChangeNotifier()),
    notifier('WalletToolModel', () => new ChangeNotifier()),
    notifier('TokenModel', () => new ChangeNotifier()),
    notifier('WalletTransferModel', () => new ChangeNotifier()),
  ];
}

let registry: ProviderRegistry<AppProviders> | null = null;

/** Builds the list and installs it as the app's registry; returns the entries. */
export async function createProviders(): Promise<readonly ProviderEntry[]> {
  const list = await createWalletProviders();
  registry = new ProviderRegistry<AppProviders>(list);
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
