/*
 * Holds the Waves key, address and signing functions to two other implementations, the native
 * wallet-core library reached through an oracle and the Waves JavaScript library. One mnemonic and
 * path go into both wallets, and the results are compared stage by stage, so the first failing
 * line tells which stage went wrong. The signing test feeds the same transfer to each side and
 * compares signatures. Both tests also collect the sign bits they met, because keys with the bit
 * set take a different course in signing.
 */
import { describe, expect, it } from 'vitest';
import { TW } from '@trustwallet/wallet-core';
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { libs, makeTxBytes, transfer } from '@waves/waves-transactions';
import { AnyAddress, HDWallet, WAVES, wavesAddress, wavesPublicKey, wavesSign } from '../index';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * Each level is hardened, since ed25519 derivation refuses other paths. The first entry equals the
 * coin's default path. The list has to be long enough to yield keys of both sign bits, which the
 * tests assert at their end.
 */
const PATHS = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `m/44'/5741564'/0'/0'/${i}'`);

/** Whether the Edwards public key of the key has its sign bit set (the case the signature fix is for). */
function signBit(secret: Uint8Array): number {
  // The encoding is little-endian, so byte 31 is the last one and its top bit holds the sign of x:
  // 0x9a >> 7 gives 1, 0x1a >> 7 gives 0.
  return ed25519.getPublicKey(secret)[31] >> 7;
}

describe('Waves keys and addresses', () => {
  it('gives the standard mnemonic the native library\'s standard address at its default path', () => {
    // A fixed text needs no oracle, and this route also covers the coin entry's default path,
    // which the explicit paths below bypass.
    expect(HDWallet.createWithMnemonic(ABANDON).getAddressForCoin(WAVES)).toBe('3PKYScPaKyGKAJxpyntt1rLRGPBPFTNxXWd');
  });

  it('agrees with the native library and the Waves library on key, public key and address, keys of both sign bits', async () => {
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, WAVES);
    const bits = new Set<number>();
    for (const mnemonic of [ABANDON, LEGAL]) {
      const theirs = core.HDWallet.createWithMnemonic(mnemonic, '');
      for (const path of PATHS) {
        const key = HDWallet.createWithMnemonic(mnemonic).getKey(WAVES, path);
        const tk = theirs.getKey(coin, path);
        // The oracle's hex text begins with "0x", which slice(2) drops before comparing. The path
        // passed to expect names the failing case.
        expect(key.hex(), path).toBe(core.HexCoding.encode(tk.data()).slice(2));
        const pub = wavesPublicKey(key);
        expect(base58.encode(pub.data), path).toBe(base58.encode(tk.getPublicKeyCurve25519().data()));
        const address = wavesAddress(pub);
        expect(address, path).toBe(core.AnyAddress.createWithPublicKey(tk.getPublicKeyCurve25519(), coin).description());
        expect(address, path).toBe(libs.crypto.address({ publicKey: base58.encode(pub.data) }, 'W'));
        expect(AnyAddress.isValid(address, WAVES)).toBe(true);
        bits.add(signBit(key.data()));
      }
    }
    // Without this check the loop could pass while meeting one kind of key only, leaving the other
    // untested.
    expect([...bits].sort()).toEqual([0, 1]);
  });

  it('signs a transfer byte for byte as the native signer does, and the Waves library verifies it', async () => {
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, WAVES);
    const bits = new Set<number>();
    for (const path of PATHS) {
      const key = HDWallet.createWithMnemonic(ABANDON).getKey(WAVES, path);
      const senderPublicKey = base58.encode(wavesPublicKey(key).data);
      // Gives every path a message of its own, such as 1700000000003 for the fourth, while both
      // signers get the same value.
      const timestamp = 1700000000000 + PATHS.indexOf(path);
      const tx = transfer({
        version: 2, senderPublicKey, recipient: '3PKYScPaKyGKAJxpyntt1rLRGPBPFTNxXWd', amount: 123456789, fee: 100000, timestamp, assetId: null, feeAssetId: null,
      });
      const bytes = makeTxBytes(tx as Parameters<typeof makeTxBytes>[0]);
      const ours = wavesSign(key, bytes);
      const input = TW.Waves.Proto.SigningInput.create({
        timestamp: timestamp as never,
        privateKey: key.data(),
        transferMessage: TW.Waves.Proto.TransferMessage.create({
          amount: 123456789 as never, asset: '', fee: 100000 as never, feeAsset: 'WAVES', to: '3PKYScPaKyGKAJxpyntt1rLRGPBPFTNxXWd',
        }),
      });
      const out = TW.Waves.Proto.SigningOutput.decode(core.AnySigner.sign(TW.Waves.Proto.SigningInput.encode(input).finish(), coin));
      // Equality can be demanded because ed25519 signing is deterministic. The native signer
      // serialises the transfer from its fields itself, so a match also confirms the bytes that
      // were signed.
      expect(bytesToHex(ours), path).toBe(bytesToHex(out.signature));
      expect(libs.crypto.verifySignature(senderPublicKey, bytes, base58.encode(ours)), path).toBe(true);
      // The plain ed25519 signature fails exactly for the keys whose sign bit is set.
      const plain = ed25519.sign(bytes, key.data());
      // With sign bit 0, wavesSign ORs in nothing and the plain signature is the same one. With
      // sign bit 1, the plain signature lacks 0x80 in byte 63 and the library must reject it.
      expect(libs.crypto.verifySignature(senderPublicKey, bytes, base58.encode(plain)), path).toBe(signBit(key.data()) === 0);
      bits.add(signBit(key.data()));
    }
    expect([...bits].sort()).toEqual([0, 1]);
  });

  it('names main-net addresses only and refuses a key of another curve', () => {
    const key = HDWallet.createWithMnemonic(ABANDON).getKeyForCoin(WAVES);
    expect(wavesAddress(wavesPublicKey(key), 'T').startsWith('3N')).toBe(true);
    // The text is well formed with a correct checksum; only the chain byte "T" sets it apart from
    // a main-net address.
    expect(AnyAddress.isValid(wavesAddress(wavesPublicKey(key), 'T'), WAVES)).toBe(false);
    const evm = HDWallet.createWithMnemonic(ABANDON).getKey(60, "m/44'/60'/0'/0/0");
    expect(() => wavesPublicKey(evm)).toThrow(/not an ed25519 key/);
    expect(() => wavesSign(evm, new Uint8Array(1))).toThrow(/not an ed25519 key/);
  });
});
