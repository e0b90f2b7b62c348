/*
 * Checks EOS and FIO key handling against two independent libraries: the native one for derivation
 * and public key text, the Antelope one for WIF, "PVT_K1_" and legacy key texts. Fixed strings pin
 * the results for one mnemonic, and the remaining cases cover which private and public key texts
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { Bytes, KeyType, PrivateKey as AntelopeKey, PublicKey as AntelopePublicKey } from '@wharfkit/antelope';
import { WIF as ScureWIF, NETWORK } from '@scure/btc-signer';
import { AnyAddress, EOS, FIO, HDWallet, eosKeyTexts, eosPrivateKey, isEosPublicKeyText } from '../index';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('EOS and FIO keys', () => {
  it.each([
    [EOS, 'EOS', "m/44'/194'/0'/0/0"],
    [EOS, 'EOS', "m/44'/194'/0'/0/7"],
    [EOS, 'EOS', "m/44'/194'/2'/0/0"],
    [FIO, 'FIO', "m/44'/235'/0'/0/0"],
    [FIO, 'FIO', "m/44'/235'/0'/0/3"],
  ])('coin %i under "%s" at %s: the native library\'s key and key text, the EOS library\'s WIF', async (coinType, prefix, path) => {
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, coinType);
    for (const mnemonic of [ABANDON, LEGAL]) {
      const key = HDWallet.createWithMnemonic(mnemonic).getKey(coinType, path);
      const theirs = core.HDWallet.createWithMnemonic(mnemonic, '').getKey(coin, path);
      // The first two characters of the native hex, its "0x", are dropped to match key.hex().
      expect(key.hex()).toBe(core.HexCoding.encode(theirs.data()).slice(2));
      const texts = eosKeyTexts(key, prefix);
      expect(texts.publicKey).toBe(core.AnyAddress.createWithPublicKey(theirs.getPublicKeySecp256k1(true), coin).description());
      // Built from our own key bytes, so it vouches for the text encodings only; the derivation is
      // settled by the comparison with the native key above.
      const antelope = new AntelopeKey(KeyType.K1, new Bytes(key.data()));
      expect(texts.privateKey).toBe(antelope.toWif());
      expect(texts.publicKey).toBe(antelope.toPublic().toLegacyString(prefix));
    }
  });

  it('gives the standard mnemonic its standard EOS and FIO keys at the default paths', () => {
    const wallet = HDWallet.createWithMnemonic(ABANDON);
    expect(eosKeyTexts(wallet.getKeyForCoin(EOS))).toEqual({
      privateKey: '5K2VtCafACZx6iiN5xyBb67UszFQa6yVLR8UquZU2x6aPmbQnU6',
      publicKey: 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA',
    });
    expect(wallet.getAddressForCoin(FIO)).toBe('FIO87wawwaniQzqWPmNaCqGkiUNmCAhq9PiGUVNKKjRMTYgoBfKYa');
  });

  it('reads a key from its WIF and from its "PVT_K1_" text', () => {
    const key = HDWallet.createWithMnemonic(ABANDON).getKeyForCoin(EOS);
    const pvt = new AntelopeKey(KeyType.K1, new Bytes(key.data())).toString();
    expect(pvt.startsWith('PVT_K1_')).toBe(true);
    // The spaces around the second text exercise the trim in eosPrivateKey.
    for (const text of [eosKeyTexts(key).privateKey, ` ${pvt} `]) expect(eosPrivateKey(text).hex()).toBe(key.hex());
  });

  // The rows stop at different steps. The compressed-key WIF has a valid checksum but decodes to
  // 34 bytes (version, 32 key bytes, flag) where 33 are required. The R1 text lacks the "PVT_K1_"
  // prefix, so it is read as a WIF and fails on "_", which is not in the Base58 alphabet; the hex
  // key fails likewise on "0".
  it.each([
    ['a WIF with one character changed', '5K2VtCafACZx6iiN5xyBb67UszFQa6yVLR8UquZU2x6aPmbQnU7'],
    ['a compressed-key Bitcoin WIF', ScureWIF(NETWORK).encode(new Uint8Array(32).fill(0x11))],
    ['a "PVT_K1_" text with a wrong checksum', 'PVT_K1_2DDJX8a5jzxqiL63mXHW3NMfPRVMy7Qcc4hcjWio5EwE85iMPK'],
    ['an R1 key', 'PVT_R1_2DDJX8a5jzxqiL63mXHW3NMfPRVMy7Qcc4hcjWio5EwE85iMPJ'],
    ['a hex key', '9f6cd81ace4dab5124f589852aec0933b6d44cf612d03040d084ccae9391ac80'],
    ['the zero key', new AntelopeKey(KeyType.K1, new Bytes(new Uint8Array(32))).toWif()],
  ])('refuses %s without echoing it', (_what, text) => {
    // Starts empty so that a text accepted without an error fails the match below.
    let message = '';
    try {
      eosPrivateKey(text);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/invalid private key/);
    expect(message).not.toContain(text.trim());
  });

  it('checks public key texts: prefix, checksum and curve point', () => {
    const good = 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA';
    expect(isEosPublicKeyText(good)).toBe(true);
    expect(AnyAddress.isValid(good, EOS)).toBe(true);
    // The checksum covers the key bytes and not the prefix, so swapping the prefix gives a valid
    // FIO key. FIO is checked by isFioPublicKey, EOS by isEosPublicKeyText.
    expect(AnyAddress.isValid(good.replace('EOS', 'FIO'), FIO)).toBe(true);
    expect(AntelopePublicKey.from(good).toLegacyString()).toBe(good);
    // The FIO text fails on the default "EOS" prefix, "KNB" breaks the checksum, and fifty "1"s
    // decode to 50 zero bytes instead of 37. The account name fails at the prefix, which is
    // case-sensitive.
    for (const bad of [good.replace('EOS', 'FIO'), good.replace('KNA', 'KNB'), good.slice(0, -1), 'EOS' + '1'.repeat(50), 'eosaccount12']) {
      expect(isEosPublicKeyText(bad), bad).toBe(false);
    }
  });
});
