import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import { curveNamed } from './curves';
import { coinEntry } from './coin_registry';
import { PrivateKey } from './keys';

/** An HD wallet grown from an English BIP-39 mnemonic and a passphrase. */
export class HDWallet {
  private constructor(private readonly seed: Uint8Array) {}

  static isValid(mnemonic: string): boolean {
    return validateMnemonic(mnemonic, english);
  }

  /** Fails with "mnemonic is invalid" (and nothing of the words) when the checksum or a word is wrong. */
  static createWithMnemonic(mnemonic: string, passphrase = ''): HDWallet {
    if (!HDWallet.isValid(mnemonic)) throw new Error('mnemonic is invalid');
    return new HDWallet(mnemonicToSeedSync(mnemonic, passphrase));
  }

  /** The key of the coin's curve at `path`. */
  getKey(coinType: number, path: string): PrivateKey {
    const coin = coinEntry(coinType);
    return PrivateKey.createWithData(curveNamed(coin.curve).derive(this.seed, path), coin.curve);
  }

  /** The key at the coin's own default path. */
  getKeyForCoin(coinType: number): PrivateKey {
    return this.getKey(coinType, coinEntry(coinType).defaultPath);
  }

  getAddressForCoin(coinType: number): string {
    const coin = coinEntry(coinType);
    return coin.addressFromPublicKey(coin.publicKey(this.getKeyForCoin(coinType)));
  }
}
