/*
 * Checks the chain lookups, explorer links, shown addresses, transfer directions and default
 * tokens that wallet screens rely on. Results that depend on the chain registry differ between the
 * "prod" and "dev" configurations, so those cases start the registry they name before calling a
 * helper. Helpers that read the current account or chain get it from a module-wide wallet context,
 * which the tests fill with stubs holding just the members used. That context is cleared after
 * each test, so no case inherits another's account or chain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bech32EvmPrefix, isBech32EvmChain } from '../../common/blockchain/bech32_evm_chains';
import { HARMONY_HRP } from './impl/harmony_wallet_service';
import { IOTEX_HRP } from './impl/iotex_wallet_service';
import { OKEX_HRP } from './impl/okex_chain_wallet_service';
import { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { startRegistry, type ConfigName } from '../../../test/chain_registry_env';
import {
  addressUrl,
  DIRECTION_COLORS,
  evmChainList,
  findChainByChainId,
  getChain,
  homoChainList,
  reduceChainByPrefix,
  tokenUrl,
  txDirection,
  txUrl,
  useWssRpc,
  walletDefaultTokens,
  walletFirstToken,
  walletAccountAddress,
  type CurrentAccount,
} from './wallet_helper';
import { provideWalletContext, type WalletContext } from './wallet_context';

// The context outlives a test. Left in place, it would keep the last case of this file, which
// expects a failure without models, from failing.
afterEach(() => provideWalletContext(null));

describe('findChainByChainId', () => {
  // Decimal and 0x ids name the same chain: 0x38 is 3 * 16 + 8 = 56, and 0x3d is 61. The prefix
  // must be lower case, and an id that is well formed but unknown gives null. The same chain can
  // carry another id per configuration, as Ethereum does with 3 in dev.
  it.each<[ConfigName, string, string | null]>([
    ['prod', '56', 'BSC'],
    ['prod', '0x38', 'BSC'],
    ['prod', '0X38', null],
    ['prod', '0x1', 'Ethereum'],
    ['dev', '0x3', 'Ethereum'],
    ['prod', '66', 'OKExChain'],
    // Two chains carry 61; the earlier one in the registry wins.
    ['prod', '61', 'ClassZZEvm'],
    ['dev', '0x3d', 'ClassZZEvm'],
    ['prod', 'cosmoshub-4', null],
    // VeChain, Solana and TRON carry "0" but are not EVM-family chains.
    ['dev', '0', null],
    ['prod', '999999', null],
  ])('in %s, %j gives %j', async (config, id, name) => {
    await startRegistry(config);
    // A lookup without a result makes the optional chain undefined; the fallback turns it into the
    // null the table uses.
    expect(findChainByChainId(id)?.name ?? null).toBe(name);
  });

  // Malformed hex throws, unlike an unknown id, which gives null. A valid beginning is not enough:
  // "0x12g" is not read as 0x12.
  it.each(['0x', '0xzz', '0x12g'])('fails for the malformed id %j', async (id) => {
    await startRegistry('prod');
    expect(() => findChainByChainId(id)).toThrow();
  });
});

describe('fixed and derived lists', () => {
  it.each<[ConfigName, string]>([
    ['prod', 'EVM-321'],
    ['dev', 'EVM-322'],
  ])('evmChainList in %s has 26 names with %s at position 25', async (config, at25) => {
    await startRegistry(config);
    const list = evmChainList();
    expect(list).toHaveLength(26);
    // Position 25 counts from one, so it is index 24, where the two configurations differ.
    expect(list[24]).toBe(at25);
    expect(list.slice(0, 8)).toEqual(['Ethereum', 'BSC', 'Heco', 'OKExChain', 'Polygon', 'AvalancheC', 'ACoin', 'ClassZZEvm']);
    // Two calls return two arrays, so callers do not share one list object.
    expect(evmChainList()).not.toBe(list);
  });

  it('homoChainList gives the EOS family; reduceChainByPrefix the first prefix that matches', async () => {
    await startRegistry('dev');
    expect(homoChainList().map((c) => c.name)).toEqual(['EOS', 'EOS-WAX', 'FIO', 'EOS-Telos']);
    // The address is not validated here: "osmo1qqqq" is no complete address, and its prefix alone
    // decides.
    expect(reduceChainByPrefix('osmo1qqqq')?.name).toBe('IBC-Osmosis');
    expect(reduceChainByPrefix('cosmos1qqqq')?.name).toBe('Cosmos');
    expect(reduceChainByPrefix('0xabc')).toBeNull();
  });

  it('useWssRpc holds only for the Polkadot family', () => {
    expect([useWssRpc('Polkadot'), useWssRpc('Kusama'), useWssRpc('Ethereum')]).toEqual([true, false, false]);
  });
});

describe('explorer links', () => {
  // The columns are the address, transaction and token link. A, H and C stand for the ids and show
  // where each lands, for example before "?cluster=devnet" on Solana in dev.
  it.each<[ConfigName, string, string, string, string]>([
    ['prod', 'Ethereum', 'https://etherscan.io/address/A', 'https://etherscan.io/tx/H', 'https://etherscan.io/token/C'],
    ['prod', 'Cosmos', '/account/A', '/txs/H', '/token/C'],
    ['dev', 'IBC-Terra', '/account/A', '/tx/H', '/token/C'],
    ['dev', 'EOS', '/account/A', '/transaction/H', '/token/C'],
    ['dev', 'FIO', '/key/A', '/transaction/H', '/token/C'],
    ['dev', 'Filecoin', '/address/A', '/message/H', '/token/C'],
    ['prod', 'Solana', '/address/A', '/tx/H', '/address/C'],
    ['dev', 'Solana', '/address/A?cluster=devnet', '/tx/H?cluster=devnet', '/address/C?cluster=devnet'],
    ['prod', 'TRON', '/#/address/A', '/#/transaction/H', '/#/token20/C'],
    ['dev', 'NEAR', '/accounts/A', '/transactions/H', '/token/C'],
    ['dev', 'VeChain', '/accounts/A', '/transactions/H', '/token/C'],
    ['prod', 'EVM-8217', '/account/A', '/tx/H', '/token/C'],
    ['prod', 'ClassZZEvm', '/#/accounts/detail?hash=A', '/#/transactions/info?hash=H', '/token/C'],
    ['prod', 'Polkadot', '/address/A', '/tx/H', '/token/C'],
    ['prod', 'ACoin', '/#/address?hash=A', '/#/tx?hash=H', '/token/C'],
    ['dev', 'ACoin', '/#/address?hash=A', '/#/tx?hash=H', '/token/C'],
  ])('in %s, %s', async (config, chain, address, tx, token) => {
    await startRegistry(config);
    const base = getChain(chain)!.explorer;
    const full = (u: string) => (u.startsWith('https://') ? u : base + u);
    expect(addressUrl(chain, 'A')).toBe(full(address));
    expect(txUrl(chain, 'H')).toBe(full(tx));
    // The kind word passed is "token", yet TRON expects "token20" and Solana "address": for these
    // chains the helper's own path wins over the caller's word.
    expect(tokenUrl(chain, 'C', 'token')).toBe(full(token));
  });

  it('answers "" for an unknown chain and for a chain without an explorer, so nothing opens', async () => {
    await startRegistry('prod');
    // The empty name counts as unknown too. An empty link, not a bare path, is what callers can
    // test for.
    expect([addressUrl('Nope', 'A'), txUrl('', 'H'), tokenUrl('Nope', 'C', 'token')]).toEqual(['', '', '']);
    expect([addressUrl('Identity', 'A'), tokenUrl('Identity', 'C', 'token')]).toEqual(['', '']);
  });

  it('uses the kind word the caller chooses', async () => {
    await startRegistry('prod');
    // On a chain without a path of its own, the kind word becomes the path segment before the
    // contract.
    expect(tokenUrl('BSC', '0xc', 'tokenAddr')).toBe('https://bscscan.com/tokenAddr/0xc');
  });
});

describe('bech32 EVM chains', () => {
  // The expected prefixes are the constants of the wallet services, so a change on one side alone
  // fails here. The three OKEx names share one prefix, and names are case-sensitive: "harmony"
  // gets none.
  it.each([
    ['Harmony', HARMONY_HRP],
    ['OKExChain', OKEX_HRP],
    ['OEC', OKEX_HRP],
    ['OKTEST', OKEX_HRP],
    ['IoTex', IOTEX_HRP],
    ['Ethereum', null],
    ['Cosmos', null],
    ['harmony', null],
  ])('%s shows its addresses with the prefix %s, the one its service writes', (chain, prefix) => {
    expect(bech32EvmPrefix(chain)).toBe(prefix);
    expect(isBech32EvmChain(chain)).toBe(prefix !== null);
  });
});

describe('walletAccountAddress', () => {
  // The kind "ethereum" picks the 0x form on a two-form chain, while "default" keeps the stored
  // address. The "classzz:" scheme comes off for ClassZZ alone; an address without it passes
  // unchanged.
  it.each<[string, string, string, string]>([
    ['ClassZZ', 'default', 'classzz:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
    ['ClassZZ', 'default', 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a', 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
    // Only that chain's own scheme is taken off.
    ['BCH', 'default', 'classzz:qpm2', 'classzz:qpm2'],
    ['OKExChain', 'ethereum', 'ex1me', '0xMe'],
    ['OKExChain', 'default', 'ex1me', 'ex1me'],
  ])('%s, %s: %s', (blockchain, kind, address, shown) => {
    expect(walletAccountAddress({ blockchain, address, ethAddress: '0xMe' }, kind)).toBe(shown);
  });
});

describe('txDirection', () => {
  // The mixed case of 0xMe is deliberate: rows that write 0xme or 0xME match only if letter case
  // is ignored. The Bitcoin account also carries a 0x form, which must not count as its own
  // address.
  const one: CurrentAccount = { blockchain: 'Harmony', address: 'one1me', ethAddress: '0xMe' };
  const okt: CurrentAccount = { blockchain: 'OKExChain', address: 'ex1me', ethAddress: '0xMe' };
  const eth: CurrentAccount = { blockchain: 'Ethereum', address: '0xMe', ethAddress: '0xMe' };
  const btc: CurrentAccount = { blockchain: 'Bitcoin', address: 'bc1me', ethAddress: '0xMe' };

  // The last two columns are the direction and the other party's address, empty for a transfer to
  // itself. Sender and recipient are compared with each other for "self": 0xAbCdEf01 and
  // 0xabcdef01 qualify although neither is the account. On EOS, "Alice" and "alice" are two
  // accounts, so that transfer is incoming.
  it.each<[string, CurrentAccount, string, string, 'self' | 'out' | 'in', string]>([
    ['to itself', eth, '0xMe', '0xMe', 'self', ''],
    ['sent', eth, '0xMe', '0xOther', 'out', '0xOther'],
    ['received, address case differing', eth, '0xOther', '0xme', 'in', '0xOther'],
    ['received on the 0x form (OKExChain)', okt, '0xOther', '0xme', 'in', '0xOther'],
    ['received on the bech32 form (Harmony)', one, '0xOther', 'ONE1ME', 'in', '0xOther'],
    ['sent from a two-form account', one, 'one1me', '0xOther', 'out', '0xOther'],
    ['received on the 0x form (OKTEST)', { blockchain: 'OKTEST', address: 'ex1me', ethAddress: '0xMe' }, '0xOther', '0xME', 'in', '0xOther'],
    ['to itself, written in other letter case (hex)', eth, '0xAbCdEf01', '0xabcdef01', 'self', ''],
    ['to itself, written in other letter case (bech32)', one, 'one1qqpzry9x8gf2tvdw0s3jn54khce6mua7l', 'ONE1QQPZRY9X8GF2TVDW0S3JN54KHCE6MUA7L', 'self', ''],
    // Names of account-name chains differ when their case does.
    ['between two names differing in case', { blockchain: 'EOS', address: 'alice', ethAddress: '' }, 'Alice', 'alice', 'in', 'Alice'],
    ['received on the 0x form (IoTex)', { blockchain: 'IoTex', address: 'io1me', ethAddress: '0xMe' }, '0xOther', '0xME', 'in', '0xOther'],
    // Only the two-form chains count the 0x form as the account.
    ['sent to the 0x form elsewhere', btc, 'bc1me', '0xMe', 'out', '0xMe'],
  ])('%s', (_, account, from, to, direction, address) => {
    const d = txDirection({ from, to }, account);
    expect([d.direction, d.address]).toEqual([direction, address]);
  });

  it('carries the icon, sign and colour of each direction', () => {
    // The whole object is compared here, so an extra or missing field in the result fails too.
    expect(txDirection({ from: 'a', to: 'a' }, eth)).toEqual({ direction: 'self', icon: 'staking', sign: '', color: DIRECTION_COLORS.blue, address: '' });
    expect(txDirection({ from: '0xMe', to: 'b' }, eth)).toMatchObject({ icon: 'transfer_out', sign: '-', color: DIRECTION_COLORS.red });
    expect(txDirection({ from: 'b', to: '0xMe' }, eth)).toMatchObject({ icon: 'transfer_in', sign: '+', color: DIRECTION_COLORS.green });
  });

  it('reads the current account from the provided models when none is given', () => {
    // The recipient 0xme matches this account by its 0x form and not by its ex1me address, so "in"
    // shows that both forms were read from the context.
    provideWalletContext({ account: () => okt } as unknown as WalletContext);
    expect(txDirection({ from: 'x', to: '0xme' }).direction).toBe('in');
  });
});

describe('default tokens of the current chain', () => {
  // The stub holds just the current chain's record, which is what the token helpers read from the
  // context.
  const withChain = (chain: BlockchainItem) =>
    provideWalletContext({ mainData: () => ({ blockchainItem: chain }) } as unknown as WalletContext);

  // The last column is the contract of the first token, the chain's own coin: the zero address on
  // the EVM chains listed, empty on Tezos and Polkadot. Heco in dev shows that further tokens
  // follow the coin.
  it.each<[ConfigName, string, string[], string]>([
    ['prod', 'EVM-250', ['FTM'], '0x0000000000000000000000000000000000000000'],
    ['dev', 'Tezos', ['XTZ'], ''],
    ['dev', 'Heco', ['HT', 'DAI'], '0x0000000000000000000000000000000000000000'],
    ['prod', 'Polkadot', ['DOT'], ''],
  ])('in %s on %s', async (config, name, symbols, firstContract) => {
    await startRegistry(config);
    // The record has to be fetched after the registry has started, since the configuration decides
    // what it holds.
    const chain = getChain(name)!;
    withChain(chain);
    const tokens = walletDefaultTokens();
    expect(tokens.map((t) => t.symbol)).toEqual(symbols);
    expect(tokens[0]).toMatchObject({ contract: firstContract, blockchain: name, decimals: chain.decimals, amount: 0n });
  });

  it('the coin made from the chain record carries its token logo', async () => {
    await startRegistry('prod');
    withChain(getChain('EVM-250')!);
    expect(walletDefaultTokens()[0].logoUrl).toBe(getChain('EVM-250')!.tokenLogo);
  });

  it('walletFirstToken fills a missing logo on the token itself, the same on every call', async () => {
    await startRegistry('prod');
    withChain(getChain('Ethereum')!);
    const first = walletFirstToken();
    expect(first.logoUrl).toBe('assets/images/token/ETH.png');
    // The same object must come back, not an equal copy. The filled logo therefore stays on the
    // shared token, and the default token list read next shows it as well.
    expect(walletFirstToken()).toBe(first);
    expect(walletDefaultTokens()[0].logoUrl).toBe('assets/images/token/ETH.png');
  });

  it('fails clearly before the models are provided', async () => {
    await startRegistry('prod');
    // The registry is running, so the missing context is the one cause left. The pattern matches
    // the message of walletContext, which names the models, and would not accept a plain null
    // error.
    expect(() => walletDefaultTokens()).toThrow(/models/);
  });
});
