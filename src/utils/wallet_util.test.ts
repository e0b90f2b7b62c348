/*
 * Exercises the WalletUtil facade from its text helpers up to stored wallets. Accounts and
 * identities are created directly through the chain services, then read, changed and removed
 * through the facade, so the two sides meet in the stored records. An account's id ties the steps
 * together, since its chain prefix decides which service the facade asks. The neighbour case
 * counts on storage without wallets from earlier cases: one left behind would change which id
 * comes first.
 */
import { describe, expect, it } from 'vitest';
import { WalletUtil } from './wallet_util';
import { isEip55Address } from '../platform/wallet_core/evm_address';
import { convertTo } from '../services/wallet/mnemonic/localized_mnemonic';
import { EthereumCommonService } from '../services/wallet/impl/ethereum_common_service';
import { IdentityWalletService } from '../services/wallet/impl/identity_wallet_service';
import { SecureStoreUtil } from './secure_store_util';
import { ABANDON, ABANDON_ADDRESS, ABANDON_IDENTITY, ABANDON_KEY, useWalletTestEnv } from '../../test/wallet_setup';

useWalletTestEnv();
/**
 * Eight characters with an upper-case letter, lower-case letters and a digit, so it just meets the
 * length rule of VyRegexUtil.isPassword.
 */
const PW = 'Passw0rd';
const evm = new EthereumCommonService();

describe('helpers', () => {
  // The leading "m/" is optional, but at least one numeric step has to follow. A step takes at
  // most one apostrophe, and a trailing slash fails because it leaves an empty step.
  it.each([
    ["m/44'/60'/0'/0/0", true],
    ["44'/60'/0'/0/0", true],
    ['m/0', true],
    ['m/', false],
    ["m/44''/60'", false],
    ["m/44'/x'/0'", false],
    ["m/44'/60'/", false],
    ['', false],
  ])('validateDerivePath(%j) is %s', (path, ok) => {
    expect(WalletUtil.validateDerivePath(path)).toBe(ok);
  });

  // On Ethereum the check is for hex digits in pairs after one optional "0x", not for a key's full
  // length: "0xabc" has three digits and fails, "0xABcd" has four and passes. In "0x0xab" only the
  // first prefix is dropped, and the remaining "x" is no hex digit. Bitcoin input is not held to
  // this form.
  it.each([
    ['Ethereum', '0xabc', false],
    ['Ethereum', '0xABcd', true],
    ['Ethereum', '', true],
    ['Ethereum', '0x', true],
    ['Ethereum', '0x0xab', false],
    ['Ethereum', 'zz', false],
    ['Bitcoin', 'anything at all', true],
  ])('validatePrivateKey(%s, %j) is %s', (chain, key, ok) => {
    expect(WalletUtil.validatePrivateKey(chain, key)).toBe(ok);
  });

  // An address in lower case passes without a checksum, while mixed case has to match it: swapping
  // "Ef" for "eF" changes only the case and fails. The prefix has to be present, with a small "x".
  it.each([
    ['', true, false],
    ['0x0000000000000000000000000000000000000000', true, true],
    ['0X0000000000000000000000000000000000000000', false, false],
    [ABANDON_ADDRESS, false, true],
    [ABANDON_ADDRESS.toLowerCase(), false, true],
    [ABANDON_ADDRESS.replace('Ef', 'eF'), false, false],
    [ABANDON_ADDRESS.slice(2), false, false],
  ])('%j: zero address %s, Ethereum address %s', (address, zero, eth) => {
    expect([WalletUtil.isZeroAddress(address), isEip55Address(address)]).toEqual([zero, eth]);
  });

  // The chain is the text before the first underscore, so later underscores in an identity
  // account's id do no harm. A bare identity id has none and yields no chain.
  it.each([
    [`Identity-${ABANDON_ADDRESS}`, ''],
    [`ETC_${ABANDON_ADDRESS}`, 'ETC'],
    [`BSC_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`, 'BSC'],
    ['', ''],
  ])('getBlockchainName(%j) is %j', (id, chain) => {
    expect(WalletUtil.getBlockchainName(id)).toBe(chain);
  });

  it('titles an id by its chain, "NA" when the chain is unknown', () => {
    expect(WalletUtil.getBlockchainTitle('OKExChain_0x1')).toBe('OKC');
    expect(WalletUtil.getBlockchainTitle('Nowhere_0x1')).toBe('NA');
  });

  it('normalises typed words to single blanks and Japanese words to English; a wrong word or language fails', async () => {
    // First: the facade loads the Japanese list itself (else this fails with "not loaded").
    await expect(WalletUtil.normaliseMnemonic(ABANDON, 'ja')).rejects.toThrow('Invalid mnemonic');
    expect(await WalletUtil.normaliseMnemonic(`  ${ABANDON.replace(/ /g, '   ')}\n`)).toBe(ABANDON);
    const ja = convertTo(ABANDON, 'en', 'ja').split(' ');
    // Mixes two ordinary blanks with the ideographic space U+3000, which Japanese input uses, so
    // both have to count as word separators.
    expect(await WalletUtil.normaliseMnemonic(`${ja[0]}  ${ja.slice(1).join('\u3000')}`, 'ja')).toBe(ABANDON);
    await expect(WalletUtil.normaliseMnemonic(ABANDON, 'xx')).rejects.toThrow('Invalid language');
    expect(WalletUtil.getMnemonicWords(' a  b ')).toEqual(['a', 'b']);
  });

  it('generates twelve valid English words', async () => {
    const words = await WalletUtil.generateWalletMnemonic(null, 'Bitcoin');
    expect(words.split(' ')).toHaveLength(12);
    // createIdentity serves as the validity check here: it resolves only if it accepts the
    // generated words.
    await expect(new IdentityWalletService().createIdentity(words, 'x', PW)).resolves.toBeTruthy();
  });
});

describe('reads, secrets and changes through the facade', () => {
  it('exports the English words of an identity and of its account, and fails for a wallet without a mnemonic', async () => {
    const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', PW);
    const eth = await evm.addAccountFromMnemonic(ABANDON, 'Me', PW, 'Ethereum', { identity: true, identityId: identity.id });
    // The same words are read by two routes: by the identity's id through the identity service,
    // then by the account's id through the service of its chain.
    expect(await WalletUtil.getIdentityMnemonic(null, identity.id, PW, false)).toBe(ABANDON);
    expect(await WalletUtil.getWalletMnemonic(null, eth.id, PW)).toBe(ABANDON);
    expect(await WalletUtil.getWalletPrivateKey(null, eth.id, PW, false)).toBe(ABANDON_KEY);
    const single = await evm.addAccountFromPrivateKey(ABANDON_KEY, 'K', PW, null, 'BSC');
    // The password is right, so this failure comes from the wallet having been made from a bare
    // key, with no mnemonic behind it. The next line covers a wrong password on a wallet that has
    // one.
    await expect(WalletUtil.getWalletMnemonic(null, single.id, PW)).rejects.toThrow('Invalid entropy');
    await expect(WalletUtil.getWalletMnemonic(null, eth.id, 'wrong')).rejects.toThrow();
    expect(await WalletUtil.getIdentityWallet(null, identity.id)).toMatchObject({ id: eth.id });
    // The BSC wallet made above was added without an identity, so it does not show up among the
    // identity's chains.
    expect(await WalletUtil.getIdentityBlockchainList(null, identity.id)).toEqual(['Ethereum']);
  });

  it('answers missing records as the operations say: null, or an error', async () => {
    expect(await WalletUtil.getWalletAccount('BSC_none')).toBeNull();
    await expect(WalletUtil.getWallet(null, 'BSC_none')).rejects.toThrow(/No wallet/);
    await expect(WalletUtil.getIdentity('Identity-0xnone')).rejects.toThrow(/No identity/);
    // A password check on a missing wallet answers false instead of throwing, unlike getWallet
    // above.
    expect(await WalletUtil.checkWalletPassword(null, 'BSC_none', PW)).toBe(false);
    expect(await WalletUtil.isSetupWallet(null)).toBe(false);
  });

  it('renames, re-passwords and removes a wallet by its id, and records the current one', async () => {
    const w = await evm.addAccountFromPrivateKey(ABANDON_KEY, 'K', PW, null, 'BSC');
    await WalletUtil.setupWallet(null, w.id);
    expect(await WalletUtil.isSetupWallet(null)).toBe(true);
    await WalletUtil.updateWalletName(null, w.id, 'Renamed');
    await WalletUtil.updateWalletPassword(null, w.id, PW, 'New1pass');
    expect(await WalletUtil.checkWalletPassword(null, w.id, 'New1pass')).toBe(true);
    // The id from creation still finds the record after the new name and the new password.
    expect((await WalletUtil.getWallet(null, w.id)).name).toBe('Renamed');
    await WalletUtil.removeWallet(null, w.id);
    expect(await WalletUtil.getWalletList('BSC')).toEqual([]);
  });
});

describe('the neighbour of a removed wallet', () => {
  // Returns only the id. Different keys give different addresses, so two wallets on one chain stay
  // apart.
  async function single(chain: string, key: string): Promise<string> {
    return (await evm.addAccountFromPrivateKey(key, 'w', PW, null, chain)).id;
  }

  it('is a wallet of the same chain first, then the first wallet of the catalog order, then ""', async () => {
    const bsc = await single('BSC', '11'.repeat(32));
    const eth = await single('Ethereum', '22'.repeat(32));
    const heco = await single('Heco', '33'.repeat(32));
    const bsc2 = await single('BSC', '44'.repeat(32));
    // The removal comes before the question, because the neighbour is the first id still listed on
    // the chain. bsc2 then wins over the older Ethereum and Heco wallets, being on the same chain.
    await WalletUtil.removeWallet(null, bsc);
    expect(await WalletUtil.getNeighborWalletId(bsc)).toBe(bsc2);
    await WalletUtil.removeWallet(null, bsc2);
    // Test-net catalog order: Bitcoin, Ethereum, Heco, BSC, ...
    expect(await WalletUtil.getNeighborWalletId(bsc2)).toBe(eth);
    // "Identity" skips the same-chain step and goes straight to the catalog order, where Bitcoin
    // has no wallet and Ethereum comes next.
    expect(await WalletUtil.getNeighborWalletId('Identity')).toBe(eth);
    await WalletUtil.removeWallet(null, eth);
    await WalletUtil.removeWallet(null, heco);
    expect(await WalletUtil.getNeighborWalletId(heco)).toBe('');
    // Looks beneath the facade: the removal also took the id out of the stored list for the chain.
    expect(await SecureStoreUtil.getStringList('Heco')).toEqual([]);
  });
});
