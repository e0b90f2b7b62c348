/*
 * Compares the address checks with the native library's answers on freshly derived addresses and
 * on damaged copies of them, then checks the two bech32 EVM coins from key derivation to address
 * text. The wallets in the first suite are random, so each assertion there carries the coin type
 * and text needed to reproduce a failure.
 */
import { describe, expect, it } from 'vitest';
import { oracleCoin, walletCoreOracle } from '../../../test/wallet_core_oracle';
import { AnyAddress, HARMONY, HDWallet, IOTEX, isAddressOfCoin } from './index';

/**
 * The coin types that have an entry in CHECKS, apart from Bitcoin's test net (1); a new check is
 * compared with the native library only once its number is added here.
 */
const COINS = [0, 118, 195, 235, 304, 354, 397, 434, 461, 501, 818, 1023, 1729, 5741564];

// Where our checks are stricter than the native library, on purpose:
// VeChain holds mixed case to its EIP-55 checksum, NEAR implicit accounts are
// lower case, Solana keys must be curve points.
function deliberatelyStricter(coinType: number, address: string): boolean {
  // Both cases must appear: an all-lower or all-upper address carries no EIP-55 checksum, so a
  // disagreement on one still fails the test.
  if (coinType === 818) return /[A-F]/.test(address.slice(2)) && /[a-f]/.test(address.slice(2));
  if (coinType === 397) return /[A-F]/.test(address);
  return coinType === 501;
}

function nearMisses(address: string): string[] {
  const last = address.slice(-1);
  // The last character becomes "a", or "b" where it already was "a", so this copy always differs.
  // The case changes may return the address unchanged, which is harmless because the native answer
  // decides what is expected.
  return [
    address.slice(0, -1) + (last === 'a' ? 'b' : 'a'),
    address.slice(1),
    address + address.slice(-1),
    address.toUpperCase(),
    address.toLowerCase(),
  ];
}

describe('address checks against the native library', () => {
  it('accept every address it derives and judge near misses alike', async () => {
    const core = await walletCoreOracle();
    for (let i = 0; i < 6; i++) {
      const wallet = core.HDWallet.create(128, '');
      for (const coinType of COINS) {
        const coin = oracleCoin(core, coinType);
        const address = wallet.getAddressForCoin(coin);
        expect(isAddressOfCoin(address, coinType), `${coinType} ${address}`).toBe(true);
        for (const text of nearMisses(address)) {
          const theirs = core.AnyAddress.isValid(text, coin);
          // Excuses one direction only: text the native library refuses must be refused here too,
          // even for these coins.
          if (theirs && deliberatelyStricter(coinType, text)) continue;
          expect(isAddressOfCoin(text, coinType), `${coinType} ${text}`).toBe(theirs);
        }
      }
    }
  });

  it('answers false for coins without a check', () => {
    // A well-formed address, so the false comes only from coin type 60 having no entry in CHECKS.
    expect(isAddressOfCoin('0x9858EfFD232B4033E47d90003D41EC34EcaEda94', 60)).toBe(false);
  });
});

describe('bech32 EVM coins', () => {
  it('derive the keys and addresses of the native library for Harmony and IoTeX', async () => {
    const core = await walletCoreOracle();
    const mnemonic = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    const ours = HDWallet.createWithMnemonic(mnemonic);
    const theirs = core.HDWallet.createWithMnemonic(mnemonic, '');
    expect(ours.getAddressForCoin(HARMONY)).toBe(theirs.getAddressForCoin(oracleCoin(core, HARMONY)));
    for (const path of ["m/44'/304'/0'/0/0", "m/44'/304'/1'/0/3"]) {
      const key = ours.getKey(IOTEX, path);
      const theirKey = theirs.getKey(oracleCoin(core, IOTEX), path);
      // The uncompressed key is passed because the EVM address is cut from the hash of that form.
      const address = AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(false), IOTEX).description();
      expect(address).toBe(
        core.AnyAddress.createWithPublicKey(theirKey.getPublicKeySecp256k1(false), oracleCoin(core, IOTEX)).description(),
      );
      expect(AnyAddress.isValid(address, IOTEX)).toBe(true);
    }
  });
});
