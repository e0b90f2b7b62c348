// The Cosmos, BIP and signature operations, checked against independent
// derivations (@scure/bip32, bech32 of ripemd160(sha256(key)), ethers' own
// HD wallet and signature recovery).
import { bech32 } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { HDNodeWallet, Wallet, getBytes, recoverAddress, verifyMessage } from 'ethers';
import { describe, expect, it } from 'vitest';
import { COSMOS_ROWS } from './debug_cosmos';
import { addressCosmos } from './debug_cosmos_ops';
import { BIP32_PATH, SIG_HASH, bip32Child, mnemonicIn, signMessage, signPersonalMessage } from './debug_plugin_ops';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

function oracle(prefix: string, coin: number): { address: string; privateKey: string } {
  const key = HDKey.fromMasterSeed(mnemonicToSeedSync(MNEMONIC)).derive(`m/44'/${coin}'/0'/0/0`);
  const words = bech32.toWords(ripemd160(sha256(key.publicKey!)));
  return { address: bech32.encode(prefix, words), privateKey: bytesToHex(key.privateKey!) };
}

describe('Cosmos addresses', () => {
  it('gives the prefixes and coin types of the eight rows, Crypto.org with coin type 1 before 394', () => {
    expect(COSMOS_ROWS.map(([chain, prefix, coins]) => `${chain}:${prefix}:${coins.join('/')}`)).toEqual([
      'Cosmos:cosmos:118',
      'Osmosis:osmo:118',
      'Terra:terra:330',
      'Kava:kava:459',
      'Secret:secret:118',
      'Binance Chain:bnb:714',
      'Crypto.org:tcro:1/394',
      'IRISnet:iaa:118',
    ]);
  });

  it('derives each record as the independent derivation does', async () => {
    for (const [, prefix, coins] of COSMOS_ROWS) {
      for (const coin of coins) {
        const r = await addressCosmos(MNEMONIC, prefix, { coin });
        expect(r).toEqual({ bech32Hrp: prefix, coin, ...oracle(prefix, coin) });
      }
    }
  });

  it('takes coin type 118 when none is given, so the 118 rows share one key under their prefixes', async () => {
    const records = await Promise.all(['cosmos', 'osmo', 'secret', 'iaa'].map((p) => addressCosmos(MNEMONIC, p)));
    expect(new Set(records.map((r) => r.privateKey)).size).toBe(1);
    expect(new Set(records.map((r) => bytesToHex(Uint8Array.from(bech32.fromWords(bech32.decode(r.address as `${string}1${string}`).words))))).size).toBe(1);
    expect(records.map((r) => r.coin)).toEqual([118, 118, 118, 118]);
  });
});

describe('BIP', () => {
  it.each(['en', 'zh-hans', 'jo'])('"%s" gives twelve English words and names its own code', (code) => {
    const r = mnemonicIn(code);
    expect(r.language).toBe(code);
    expect(r.mnemonic.split(' ')).toHaveLength(12);
    expect(validateMnemonic(r.mnemonic, english)).toBe(true);
  });

  it('derives the BIP-32 child of the test mnemonic as another HD implementation does', () => {
    const other = HDNodeWallet.fromPhrase(MNEMONIC, '', BIP32_PATH);
    expect(bip32Child(MNEMONIC)).toEqual({
      method: 'wallet',
      privateKey: other.privateKey.slice(2),
      publicKey: other.publicKey.slice(2),
    });
  });
});

describe('signatures', () => {
  const wallet = Wallet.createRandom();
  const key = wallet.privateKey.slice(2);

  it('recovers the signing key address from the personal-message signature', async () => {
    const r = await signPersonalMessage(key);
    expect(r.address).toBe(wallet.address.toLowerCase());
    // The library's own EIP-191 recovery agrees, and its signature is the same (RFC 6979 nonces).
    expect(verifyMessage('Hi Zentrix', r.sig)).toBe(wallet.address);
    expect(r.sig).toBe(await wallet.signMessage('Hi Zentrix'));
    expect(r.sig).toMatch(/^0x[0-9a-f]{130}$/);
  });

  it('signs the bare hash with v 27 or 28', () => {
    const { sig } = signMessage(key);
    expect(sig).toMatch(/^0x[0-9a-f]{130}$/);
    expect([27, 28]).toContain(getBytes(sig)[64]);
    expect(recoverAddress(SIG_HASH, sig)).toBe(wallet.address);
  });
});
