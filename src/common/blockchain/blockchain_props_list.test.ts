/*
 * Checks which fee and display row a chain ends up with, and the values those rows carry. The
 * first group goes through chainProps, which needs the chain registry to find a chain and its
 * family; the second reads the row table directly by exact key. The expected rows depend on the
 * configuration, so each test starts the registry in the one it needs before it reads anything.
 */
import { describe, expect, it } from 'vitest';
import { chainProps } from '../../services/wallet/wallet_helper';
import { ChainUtil } from '../../utils/chain_util';
import { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { startRegistry, type ConfigName } from '../../../test/chain_registry_env';
import { BlockchainPropsList, blockchainPropsMap } from './blockchain_props_list';

describe('chainProps: the chain name, then its family, then the default row', () => {
  // Each entry is configuration, chain name, expected row id. The same name can differ by
  // configuration: EOS-WAX has no row of its own, so in dev its family gives it the EOS row, while
  // in prod it is not listed and drops to Default.
  it.each<[ConfigName, string, string]>([
    ['dev', 'IBC-Kava', 'IBC-Kava'],
    ['dev', 'EOS-WAX', 'EOS'],
    ['dev', 'EOS-Telos', 'EOS'],
    ['dev', 'PARACHAIN-8', 'Polkadot'],
    ['prod', 'EVM-250', 'Ethereum'],
    ['prod', 'BSC', 'Ethereum'],
    // ClassZZEvm is a plain EVM chain: the "ClassZZ" row answers only that exact key.
    ['prod', 'ClassZZEvm', 'Ethereum'],
    ['prod', 'ClassZZ', 'ClassZZ'],
    // Waves belongs to the Bitcoin family, but its own name wins.
    ['dev', 'Waves', 'Waves'],
    ['dev', 'NEAR', 'Default'],
    ['dev', 'Tezos', 'Default'],
    ['prod', 'NoSuchChain', 'Default'],
    ['prod', 'ethereum', 'Ethereum'],
    ['prod', 'okexchain', 'OKExChain'],
    // Not in the main-net catalog, so no family to fall back on.
    ['prod', 'EOS-WAX', 'Default'],
  ])('in %s, %s uses the %s row', async (config, name, id) => {
    await startRegistry(config);
    expect(chainProps(name).id).toBe(id);
  });

  it('a user-added EVM network takes the Ethereum row', async () => {
    await startRegistry('prod');
    // Copies the third listed chain under a name that has no row, so only the family carried over
    // in the copy can lead to the Ethereum row. The test thus relies on that position holding an
    // EVM chain.
    const chain = BlockchainItem.fromJson({ ...ChainUtil.allChainList[2].toJson(), name: 'EVM-4242', builtin: false });
    await ChainUtil.addChain(chain);
    expect(chainProps('EVM-4242').id).toBe('Ethereum');
  });
});

describe('the row table', () => {
  it('has exactly the 20 keys in order, the Default row apart, keys compared exactly', async () => {
    await startRegistry('prod');
    // Comparing the spread keys as an array pins their order as well as their presence, so a new
    // or moved row has to be entered here too.
    expect([...blockchainPropsMap().keys()]).toEqual([
      'Bitcoin', 'Ethereum', 'OKExChain', 'VeChain', 'TRON', 'EOS', 'Filecoin', 'FIO', 'Cosmos', 'Polkadot', 'Kusama',
      'ClassZZ', 'Solana', 'IBC-Osmosis', 'IBC-Terra', 'IBC-Kava', 'IBC-Secret', 'IBC-Crypto.org', 'IBC-IRISnet', 'Waves',
    ]);
    expect(BlockchainPropsList.contains('Default')).toBe(false);
    // toBe compares identity: a miss answers the shared Default object itself, and the next line
    // shows that two reads of one key give the same row object.
    expect(BlockchainPropsList.get('ethereum')).toBe(BlockchainPropsList.defaultBlockchainProps);
    expect(BlockchainPropsList.get('Ethereum')).toBe(BlockchainPropsList.get('Ethereum'));
  });

  it.each<[ConfigName, string, string]>([
    ['dev', 'utcro', 'unyan'],
    ['local', 'utcro', 'unyan'],
    ['qa', 'ucro', 'uiris'],
    ['prod', 'ucro', 'uiris'],
  ])('in %s the Crypto.org and IRISnet fees are in %s and %s', async (config, cro, iris) => {
    await startRegistry(config);
    expect(BlockchainPropsList.get('IBC-Crypto.org').gasPriceSymbol).toBe(cro);
    expect(BlockchainPropsList.get('IBC-IRISnet').gasPriceSymbol).toBe(iris);
  });

  it('carries the fee ranges that the fee editors and balance warnings read', async () => {
    await startRegistry('prod');
    // The expected arrays below follow this field order. Gas amounts and the deposit are bigints
    // while the gas price is a plain number, and toEqual tells 0n from 0.
    const pick = (id: string) => {
      const r = BlockchainPropsList.get(id);
      return [r.minGas, r.maxGas, r.defaultGas, r.defaultGasPrice, r.existentialDeposit, r.isKeepAlive, r.displayDecimals, r.tokenType];
    };
    expect(pick('Kusama')).toEqual([60000000n, 100000000n, 60000000n, 0, 33333300n, true, 4, 'ERC20']);
    expect(pick('Polkadot')).toEqual([160000000n, 1000000000n, 160000000n, 0, 10000000000n, true, 4, 'ERC20']);
    expect(pick('Bitcoin')).toEqual([300n, 5000n, 300n, 0, 0n, false, 6, 'ERC20']);
    expect(pick('IBC-Osmosis')).toEqual([80000n, 800000n, 80000n, 0, 0n, false, 4, 'IBC']);
    expect(pick('IBC-Terra')).toEqual([80000n, 800000n, 80000n, 0.025, 0n, false, 4, 'IBC']);
    expect(pick('Default')).toEqual([0n, 0n, 0n, 0, 0n, false, 4, 'ERC20']);
    expect(BlockchainPropsList.get('Solana').isCustomFee).toBe(false);
    expect(BlockchainPropsList.get('ClassZZ').isCross).toBe(true);
  });
});
