/*
 * Checks HD key derivation, address rules, private key parsing and keystore export. Fixed vectors
 * anchor the derivation, while a native library loaded through the oracle serves as a second
 * implementation to compare with, both on derived keys and on opening an exported keystore. The
 * refusal tests also pin error texts, so that a bad mnemonic or key never shows up in a message.
 * Only the keystore group installs a platform first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decryptKeystoreJson } from 'ethers';
import { AnyAddress, HDWallet, PrivateKey, StoredKey, normalisePath } from './index';
import { oracleCoin, walletCoreOracle } from '../../../test/wallet_core_oracle';
import { installPlatform } from '../platform';
import { InPlaceKeyDerivation } from '../key_derivation';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Scrypt needs about 128 * N * r bytes, so N = 1024 with r = 8 takes 1 MiB and keeps the export
 * test quick.
 */
const FAST = { N: 1 << 10, r: 8, p: 1 };

describe('HD keys and addresses', () => {
  it('gives the published Ethereum vector for the standard test mnemonic', () => {
    const w = HDWallet.createWithMnemonic(ABANDON);
    const key = w.getKey(60, "m/44'/60'/0'/0/0");
    expect(key.hex()).toBe('1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727');
    expect(AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(false), 60).description()).toBe(
      '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    );
    expect(w.getAddressForCoin(60)).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
  });

  it('agrees with the native library for every EVM coin, on default and custom paths and with a passphrase', async () => {
    const core = await walletCoreOracle();
    const mnemonic = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    // The passphrase goes into the seed along with the words, so the two passes derive unrelated
    // keys from one mnemonic. With 8 coins and 3 paths each, 48 keys are compared.
    for (const passphrase of ['', 'TREZOR']) {
      const ours = HDWallet.createWithMnemonic(mnemonic, passphrase);
      const theirs = core.HDWallet.createWithMnemonic(mnemonic, passphrase);
      for (const coinType of [60, 61, 500, 818, 820, 1001, 6060, 5718350]) {
        const coin = oracleCoin(core, coinType);
        for (const path of [`m/44'/${coinType}'/0'/0/0`, `m/44'/${coinType}'/1'/0/0`, `m/44'/${coinType}'/0'/0/7`]) {
          const k = ours.getKey(coinType, path);
          const tk = theirs.getKey(coin, path);
          // The native encoder puts "0x" in front and hex() does not, hence the slice. The second
          // argument to expect names the coin and path that failed.
          expect(k.hex(), `${coinType} ${path}`).toBe(core.HexCoding.encode(tk.data()).slice(2));
          const address = AnyAddress.createWithPublicKey(k.getPublicKeySecp256k1(false), coinType).description();
          expect(address, `${coinType} ${path}`).toBe(core.AnyAddress.createWithPublicKey(tk.getPublicKeySecp256k1(false), coin).description());
          expect(AnyAddress.isValid(address, coinType)).toBe(true);
        }
      }
    }
  });

  it('refuses a mnemonic with a wrong checksum or word without naming the words', () => {
    // Twelve times "abandon" uses only listed words but breaks the checksum; "abandonx" replaces
    // just the first word, since a string pattern matches once. The anchored pattern below lets no
    // extra text, such as the offending word, into the message.
    for (const bad of [ABANDON.replace(/about$/, 'abandon'), ABANDON.replace('abandon', 'abandonx'), '']) {
      expect(() => HDWallet.createWithMnemonic(bad)).toThrowError(/^mnemonic is invalid$/);
    }
  });

  it.each([
    ["44'/60'/0'/0/0", "m/44'/60'/0'/0/0"],
    ["m/44h/60H/0'/0/0", "m/44'/60'/0'/0/0"],
    ['m/0', 'm/0'],
  ])('reads the path %s as %s', (path, normal) => {
    expect(normalisePath(path)).toBe(normal);
  });

  // In turn: nothing after the slash, a doubled hardening mark, a part that is no number, an empty
  // path, and an empty part in the middle.
  it.each(['m/', "m/44''/0", 'm/44/x/0', '', "m//44'"])('refuses the path %j', (path) => {
    expect(() => normalisePath(path)).toThrow(/invalid derivation path/);
  });

  it('refuses an unregistered coin type', () => {
    // The path itself is well formed, so the coin type alone causes the refusal.
    expect(() => HDWallet.createWithMnemonic(ABANDON).getKey(123456, "m/44'/0'/0'/0/0")).toThrow(/coin type 123456/);
  });
});

describe('private keys', () => {
  // A secp256k1 key must lie between 1 and the curve order minus 1, so zero and the order itself
  // are the nearest values outside at either end.
  it.each([
    ['empty', ''],
    ['odd length', 'abc'],
    ['zero', '00'.repeat(32)],
    ['the curve order', 'fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141'],
    ['not hex', 'zz'.repeat(32)],
  ])('refuses a key that is %s, without echoing it', (_what, hex) => {
    // Stays empty if nothing is thrown, which then fails the exact comparison below. That
    // comparison also proves that the input is not part of the message.
    let msg = '';
    try {
      PrivateKey.createWithHex(hex);
    } catch (e) {
      msg = (e as Error).message;
    }
    expect(msg).toBe('wallet core: invalid private key');
  });

  it('reads hex with "0x" and either case', () => {
    const k = PrivateKey.createWithHex('0x1AB42CC412B618BDEA3A599E3C9BAE199EBF030895B039E9DB1E30DAFB12B727');
    expect(k.hex()).toBe('1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727');
  });
});

describe('EVM address checks', () => {
  const a = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
  // All-lower and all-upper hex carry no checksum and pass. Swapping "Ef" to "eF" leaves mixed
  // case that no longer matches the checksum. The last two rows lack the "0x" or run one byte too
  // long.
  it.each([
    [a, 60, true],
    [a.toLowerCase(), 60, true],
    ['0x' + a.slice(2).toUpperCase(), 60, true],
    [a.replace('Ef', 'eF'), 60, false],
    [a.slice(2), 60, false],
    [a + '00', 60, false],
  ])('%s on coin %i is valid: %s', (address, coin, valid) => {
    expect(AnyAddress.isValid(address, coin)).toBe(valid);
  });
});

describe('keystore export', () => {
  beforeAll(() => installPlatform({ keyDerivation: new InPlaceKeyDerivation() }));

  it('writes a V3 keystore that both ethers and the native library open with the password', async () => {
    const core = await walletCoreOracle();
    const key = HDWallet.createWithMnemonic(ABANDON).getKey(60, "m/44'/60'/0'/0/0");
    // The "ä" makes the password's byte encoding matter: ethers takes the string and encodes it
    // itself, while the native library is handed UTF-8 bytes. Both must arrive at the same scrypt
    // input.
    const json = (await StoredKey.importPrivateKey(key.data(), 'Main', 'pässword 1', 60, FAST)).exportJSON();
    const parsed = JSON.parse(json);
    expect(parsed).toMatchObject({ version: 3, name: 'Main', address: '9858effd232b4033e47d90003d41ec34ecaeda94' });
    expect(parsed.crypto.kdfparams).toMatchObject({ n: 1024, r: 8, p: 1 });
    expect(json).not.toContain(key.hex());

    const account = await decryptKeystoreJson(json, 'pässword 1');
    expect(account.privateKey).toBe('0x' + key.hex());
    const theirs = core.StoredKey.importJSON(Buffer.from(json));
    expect(core.HexCoding.encode(theirs.decryptPrivateKey(Buffer.from('pässword 1')))).toBe('0x' + key.hex());
    await expect(decryptKeystoreJson(json, 'wrong')).rejects.toThrow(/password/);
  });

  it('uses the standard scrypt cost unless told otherwise', async () => {
    const key = PrivateKey.createWithHex('11'.repeat(32));
    const json = (await StoredKey.importPrivateKey(key.data(), '', 'p', 60)).exportJSON();
    // 131072 is 2^17, 128 times the N of FAST, so this test is the slow one.
    expect(JSON.parse(json).crypto.kdfparams.n).toBe(131072);
  });
});
