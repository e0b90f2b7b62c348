/*
 * Checks the path from a chain name to a working service object. The first two suites ask the
 * table's synchronous lookups for a class name and for the memo answer. The getService suite goes
 * through the factory, which loads the family's module and makes an object, and compares that
 * object's class with the table's own rows. The last test also reads and writes the storage that
 * the services share.
 */
import { describe, expect, it } from 'vitest';
import { WalletServiceFactory } from './wallet_service_factory';
import { EXACT_SERVICE_ROWS, PREFIX_SERVICE_ROWS, serviceFor, transferSendsMemo } from './wallet_service_table';
import { EthereumCommonService } from './impl/ethereum_common_service';
import { useWalletTestEnv } from '../../../test/wallet_setup';
import type { WalletAccountModel } from '../../models/wallet/wallet_account_model';

const env = useWalletTestEnv();
const factory = new WalletServiceFactory();

describe('which class serves a chain name', () => {
  // The near misses show the order of the lookup: "EOS" hits its exact row, "EOS-WAX" passes the
  // exact rows and matches the "EOS" prefix, and "Eos" matches neither and falls through to the
  // EVM family.
  it.each([
    ['ACoin', 'ACoinWalletService', undefined],
    ['Binance', 'BinanceWalletService', undefined],
    ['Bitcoin', 'BitcoinWalletService', 'Bitcoin'],
    ...['AvalancheC', 'BSC', 'Callisto', 'ClassZZEvm', 'Ethereum', 'GoChain', 'Heco', 'Identity', 'Polygon', 'Theta', 'ThunderCore', 'Wanchain'].map(
      (n) => [n, 'EthereumCommonService', undefined] as const,
    ),
    ['Cosmos', 'CosmosCommonService', undefined],
    ['EOS', 'EOSCommonService', undefined],
    ['Filecoin', 'FilecoinWalletService', undefined],
    ['Findora', 'FindoraWalletService', undefined],
    ['FIO', 'FioWalletService', undefined],
    ['Harmony', 'HarmonyWalletService', undefined],
    ['IoTex', 'IoTexWalletService', undefined],
    ['Kusama', 'KusamaWalletService', 'Kusama'],
    ['NEAR', 'NearWalletService', undefined],
    ['OKExChain', 'OKExChainWalletService', undefined],
    ['Polkadot', 'PolkadotWalletService', 'Polkadot'],
    ['Solana', 'SolanaWalletService', 'Solana'],
    ['Tezos', 'TezosWalletService', undefined],
    ['TRON', 'TronWalletService', undefined],
    ['VeChain', 'VeChainWalletService', undefined],
    ['Waves', 'WavesWalletService', undefined],
    // Prefixes, case-sensitive, after the exact names.
    ['EVM-250', 'EthereumCommonService', undefined],
    ['EOS-WAX', 'EOSCommonService', undefined],
    ['IBC-Osmosis', 'CosmosCommonService', undefined],
    ['PARACHAIN-8', 'PolkadotCommonService', undefined],
    // Everything else, other letter cases included.
    ['bitcoin', 'EthereumCommonService', undefined],
    ['evm-250', 'EthereumCommonService', undefined],
    ['Eos', 'EthereumCommonService', undefined],
    ['', 'EthereumCommonService', undefined],
    ['Unknown', 'EthereumCommonService', undefined],
  ] as const)('%j -> %s (blockchain field %s)', (name, className, blockchain) => {
    // serviceFor returns an explicit undefined blockchain for an exact row without one. toEqual
    // treats that as an absent key; toStrictEqual would fail here.
    expect(serviceFor(name)).toEqual(blockchain === undefined ? { className } : { className, blockchain });
  });
});

describe('which transfers send a memo', () => {
  // The families' own tests read the memo back from what each one signs.
  it.each([
    ['Cosmos', true], ['IBC-Osmosis', true], ['Binance', true], ['Solana', true], ['EOS', true], ['EOS-WAX', true],
    ['FIO', false], ['Ethereum', false], ['EVM-250', false], ['OKExChain', false], ['VeChain', false], ['Filecoin', false],
    ['Bitcoin', false], ['Polkadot', false], ['Kusama', false], ['PARACHAIN-8', false], ['NEAR', false], ['TRON', false],
    ['Waves', false], ['Tezos', false],
  ] as const)('%s: %s', (name, sends) => {
    // The answer goes through serviceFor, so prefixed names follow their family: "IBC-Osmosis"
    // resolves to CosmosCommonService, which is in the memo set.
    expect(transferSendsMemo(name)).toBe(sends);
  });
});

describe('getService', () => {
  it('makes a new object on every call, with its blockchain field set', async () => {
    const a = (await factory.getService('Bitcoin')) as unknown as { blockchain?: string };
    const b = (await factory.getService('Bitcoin')) as unknown as { blockchain?: string };
    expect(a).not.toBe(b);
    expect(a.blockchain).toBe('Bitcoin');
    expect(await factory.getService('Ethereum')).toBeInstanceOf(EthereumCommonService);
    // An empty name equals no exact name and starts with none of the prefixes, so it ends at the
    // EVM default.
    expect(await factory.getService('')).toBeInstanceOf(EthereumCommonService);
  });

  // Each family loads on its own; a loader that hands out the wrong module's class would go unnoticed elsewhere.
  it.each([
    ...EXACT_SERVICE_ROWS.map((row) => [row.names[0], row.className] as const),
    ...PREFIX_SERVICE_ROWS.map(([prefix, className]) => [`${prefix}-1`, className] as const),
  ])('%j is served by a loaded %s', async (name, className) => {
    // A class without a loader would come back as IdentityWalletService, so this comparison also
    // catches a missing entry. One name stands for each exact row, and prefix rows get a made-up
    // name such as "EVM-1".
    expect((await factory.getService(name)).constructor.name).toBe(className);
  });

  it("gives a family's base answers without touching the store, and the storage every family shares", async () => {
    // Whichever class serves TRON, these are the shared answers of the interface.
    const tron = await factory.getService('TRON');
    const model = {} as WalletAccountModel;
    expect(await tron.addAccountFromKeystore('{}', 'n', 'p', 'TRON')).toBeNull();
    expect(await tron.addAccountFromPrivateKey('k', 'n', 'p', null, 'TRON')).toBeNull();
    expect(await tron.signMessage('0x00', 'p', false)).toBe('');
    expect(await tron.signTransaction('to', 1n, 21000, new Uint8Array(), 'p', false)).toBe('');
    expect(await tron.fetchCollectibleItem(model, '0x')).toEqual([]);
    // Must come before setCurrentAccount: an empty snapshot at this point shows that the calls
    // above stored nothing.
    expect(await env.snapshot()).toEqual({});
    await tron.setCurrentAccount('TRON_T1');
    // The id was set through the TRON service and is read through another class. No account record
    // was ever stored under it, so the answer is null.
    expect(await (await factory.getService('Identity')).getCurrentAccount()).toBeNull();
  });

});
