/*
 * Checks the app-wide provider list and the registry beneath it: entry order, lazy creation, one
 * shared instance per name, and the errors for wrong use. The list must be built with
 * createProviders before appProvider can read from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainDataModel } from '../models/app/main_data_model';
import { installMemoryPlatform } from '../platform/memory_platform';
import { appProvider, appProviders, createProviders, resetProviders } from './app_providers';
import { ProviderRegistry } from './provider_registry';

// Drops the list built by an earlier test; both the laziness checks and the "not built yet" check
// rely on starting without one.
beforeEach(() => {
  installMemoryPlatform();
  resetProviders();
});

describe('app-wide providers', () => {
  it('lists the 11 entries in order; the factory is made at once, the models when first read', async () => {
    const list = await createProviders();
    expect(list.map((e) => [e.name, e.kind])).toEqual([
      ['WalletServiceFactory', 'value'],
      ['MainDataModel', 'notifier'],
      ['UiDataModel', 'notifier'],
      ['WalletNewAccountModel', 'notifier'],
      ['WalletAccountModel', 'notifier'],
      ['WalletConnectModel', 'notifier'],
      ['WalletTokenModel', 'notifier'],
      ['WalletCollectibleModel', 'notifier'],
      ['WalletToolModel', 'notifier'],
      ['TokenModel', 'notifier'],
      ['WalletTransferModel', 'notifier'],
    ]);
    const registry = appProviders();
    expect(registry.isCreated('WalletServiceFactory')).toBe(true);
    // Skips the factory, the one entry made at once. This has to run before the first read below,
    // which creates MainDataModel.
    expect(list.slice(1).some((e) => registry.isCreated(e.name as never))).toBe(false);
    const main = appProvider('MainDataModel');
    expect(main).toBeInstanceOf(MainDataModel);
    expect(appProvider('MainDataModel')).toBe(main);
    expect(registry.isCreated('UiDataModel')).toBe(false);
  });

  it('fails clearly before the list is built, for an unknown name, and for a model that reads itself', () => {
    expect(() => appProvider('MainDataModel')).toThrow('not built yet');
    // The type declares b but the list leaves it out, so read('b') compiles and reaches the
    // runtime error. Entry a is not eager, so its create runs on the first read, when registry is
    // already assigned, and then asks for itself.
    const registry: ProviderRegistry<{ a: number; b: number }> = new ProviderRegistry([
      { name: 'a', kind: 'value', eager: false, create: () => registry.read('a') + 1 },
    ]);
    expect(() => registry.read('a')).toThrow('while it was being made');
    expect(() => registry.read('b')).toThrow('no provider "b"');
  });
});
