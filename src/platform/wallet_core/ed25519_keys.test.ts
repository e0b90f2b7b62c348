/*
 * Tests the ed25519 keys of two coin families against other implementations: Solana against the
 * native wallet-core library, Tezos against Taquito's in-memory signer. Solana keys come from an
 * HD wallet by path, whereas Tezos keys come straight from the mnemonic's seed with no path at
 * all. The refusals are tested beside the agreements, with the error text matched so that a
 * failure for another reason does not pass.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySigner } from '@taquito/signer';
import { encodeOpHash, verifySignature } from '@taquito/utils';
import { AnyAddress, HDWallet, PrivateKey, SOLANA, TezosKey, ed25519PublicKey } from './index';
import { oracleCoin, walletCoreOracle } from '../../../test/wallet_core_oracle';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('ed25519 keys by SLIP-0010 (Solana)', () => {
  it('agrees with the native library on the Solana path and on other hardened paths', async () => {
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, SOLANA);
    for (const mnemonic of [ABANDON, LEGAL]) {
      const ours = HDWallet.createWithMnemonic(mnemonic);
      const theirs = core.HDWallet.createWithMnemonic(mnemonic, '');
      // The last path has three levels instead of four, so agreement does not hang on one fixed
      // depth.
      for (const path of ["m/44'/501'/0'/0'", "m/44'/501'/1'/0'", "m/44'/501'/0'"]) {
        const key = ours.getKey(SOLANA, path);
        const tk = theirs.getKey(coin, path);
        expect(key.hex(), path).toBe(core.HexCoding.encode(tk.data()).slice(2));
        const address = AnyAddress.createWithPublicKey(ed25519PublicKey(key), SOLANA).description();
        expect(address, path).toBe(core.AnyAddress.createWithPublicKey(tk.getPublicKeyEd25519(), coin).description());
        expect(AnyAddress.isValid(address, SOLANA)).toBe(true);
      }
    }
  });

  it('refuses a path with an unhardened level instead of hardening it silently', () => {
    // Only the last level lacks its apostrophe, which is enough for the whole path to be refused.
    expect(() => HDWallet.createWithMnemonic(ABANDON).getKey(SOLANA, "m/44'/501'/0'/0")).toThrow(/hardened/);
  });

  it('keeps ed25519 and secp256k1 keys apart', () => {
    const evm = HDWallet.createWithMnemonic(ABANDON).getKey(60, "m/44'/60'/0'/0/0");
    expect(() => ed25519PublicKey(evm)).toThrow(/not an ed25519 key/);
    // 31 bytes is one short of the length the curve accepts.
    expect(() => PrivateKey.createWithData(new Uint8Array(31), 'ed25519')).toThrow(/invalid private key/);
  });
});

describe('Tezos keys', () => {
  it('takes the first 32 seed bytes, as the fundraiser form of another Tezos signer does', async () => {
    for (const mnemonic of [ABANDON, LEGAL]) {
      const ours = TezosKey.fromMnemonic(mnemonic);
      const theirs = InMemorySigner.fromFundraiser('', '', mnemonic);
      expect([ours.address, ours.publicKey, ours.secretKey]).toEqual([
        await theirs.publicKeyHash(),
        await theirs.publicKey(),
        await theirs.secretKey(),
      ]);
    }
  });

  it('reads both secret key forms back to the same key and refuses a mismatched or foreign text', async () => {
    const key = TezosKey.fromMnemonic(ABANDON);
    expect(TezosKey.fromSecretKey(key.secretKey).address).toBe(key.address);
    const seedForm = await new InMemorySigner(key.secretKey).secretKey();
    expect(TezosKey.fromSecretKey(seedForm).publicKey).toBe(key.publicKey);
    const other = TezosKey.fromMnemonic(LEGAL);
    // The seed of one key glued to the public half of another.
    const { b58Encode, b58DecodeAndCheckPrefix, PrefixV2 } = await import('@taquito/utils');
    // The decoded secret key is 64 bytes, the 32-byte seed followed by the 32-byte public key.
    const [a] = b58DecodeAndCheckPrefix(key.secretKey, [PrefixV2.Ed25519SecretKey]);
    const [b] = b58DecodeAndCheckPrefix(other.secretKey, [PrefixV2.Ed25519SecretKey]);
    // Encoding the mixed halves afresh gives the text a correct prefix and checksum, so only
    // comparing the public half with the one the seed yields can expose it.
    const glued = b58Encode(new Uint8Array([...a.slice(0, 32), ...b.slice(32)]), PrefixV2.Ed25519SecretKey);
    expect(() => TezosKey.fromSecretKey(glued)).toThrow(/does not match/);
    // The public key and the address are genuine Tezos texts of the wrong kind, and the last entry
    // shares only its opening letters with a secret key.
    for (const bad of ['', key.publicKey, key.address, 'edsk' + 'x'.repeat(50)]) {
      expect(() => TezosKey.fromSecretKey(bad)).toThrow(/not a Tezos ed25519 secret key/);
    }
  });

  it('signs operations exactly as the reference signer does, verifiable against the public key', async () => {
    const key = TezosKey.fromMnemonic(ABANDON);
    const signer = InMemorySigner.fromFundraiser('', '', ABANDON);
    // 83 bytes of filler; neither signer needs them to form a real operation.
    const forged = 'a1b2c3' + '00'.repeat(80);
    const ours = key.signOperation(forged);
    // The reference signer takes the watermark byte 3 as an argument, while signOperation adds it
    // by itself. The verification below therefore has to put "03" before the bytes.
    const theirs = await signer.sign(forged, new Uint8Array([3]));
    expect(ours.signature).toBe(theirs.prefixSig);
    expect(ours.signedHex).toBe(theirs.sbytes);
    expect(verifySignature('03' + forged, key.publicKey, ours.signature)).toBe(true);
    // The hash is taken over the operation with its signature attached, not over the forged bytes
    // alone.
    expect(ours.hash).toBe(encodeOpHash(ours.signedHex));
  });
});
