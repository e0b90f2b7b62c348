/*
 * Checks the address that a token's explorer page is opened with and the text shown as its
 * contract. The cases run against a real chain registry, started for the prod or dev configuration
 * before a URL is asked for. Expected URLs are put together from the registry's own explorer base
 * plus a literal path, so a changed base does not break them.
 */
import { describe, expect, it } from 'vitest';
import { startRegistry, type ConfigName } from '../../../../test/chain_registry_env';
import { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { getChain } from '../../../services/wallet/wallet_helper';
import { ChainUtil } from '../../../utils/chain_util';
import { assetExplorerUrl, shownAddress, type ShownToken } from './asset_settings_groups';

/**
 * The contract defaults to 'C', which makes it easy to spot in a path; passing '' exercises the
 * fallback to 'SYM'.
 */
const token = (blockchain: string, type: string, contract = 'C'): ShownToken => ({ blockchain, type, contract, name: 'N', symbol: 'SYM', decimals: 6 });

describe('the explorer page of a token', () => {
  // Solana ends in /address/ although explorerPathWord answers 'token' for it, so these rows cover
  // tokenUrl's own choices too.
  it.each<[ConfigName, ShownToken, string]>([
    ['prod', token('Ethereum', 'ERC20'), '/token/C'],
    ['prod', token('OKExChain', 'OIP20'), '/tokenAddr/C'],
    ['prod', token('Harmony', 'HRC20'), '/address/C'],
    ['prod', token('TRON', 'TRC20'), '/#/token20/C'],
    ['prod', token('Solana', 'SPL'), '/address/C'],
    ['dev', token('Solana', 'SPL'), '/address/C?cluster=devnet'],
    // A coin without a contract form is shown, copied and opened by its symbol.
    ['prod', token('Ethereum', 'ERC20', ''), '/token/SYM'],
  ])('in %s, %j', async (config, t, path) => {
    await startRegistry(config);
    expect(assetExplorerUrl(t)).toBe(getChain(t.blockchain)!.explorer + path);
  });

  it('opens nothing on a typed network without an explorer or on an unknown chain', async () => {
    await startRegistry('prod');
    const ethereum = getChain('Ethereum')!;
    // Copies Ethereum's fields under a new name and chain id, with both explorer fields emptied.
    await ChainUtil.addChain(BlockchainItem.fromJson({ ...ethereum.toJson(), name: 'EVM-9001', chainId: '9001', explorer: '', explorerList: [], builtin: false }));
    // Proves the chain was really added, so the empty URL below comes from its missing explorer
    // and not from an unknown name.
    expect(getChain('EVM-9001')?.explorer).toBe('');
    expect([assetExplorerUrl(token('EVM-9001', 'ERC20')), assetExplorerUrl(token('Nowhere', 'ERC20'))]).toEqual(['', '']);
  });

  it('shows the contract, or the symbol when there is none', () => {
    expect([shownAddress(token('Ethereum', 'ERC20', '0xabc')), shownAddress(token('Bitcoin', '', ''))]).toEqual(['0xabc', 'SYM']);
  });
});
