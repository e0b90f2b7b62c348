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

/**
 * The HD wallets of one operation (an identity and its accounts, say), one
 * per mnemonic and passphrase: the BIP-39 seed, the costly part, is computed
 * once however many keys the operation derives, and the master keys cached
 * per seed are found again. The operation owns the object and drops it when
 * it ends; nothing of it is kept anywhere else.
 */
export class MnemonicSeeds {
  private readonly wallets = new Map<string, HDWallet>();

  /** The wallet of the mnemonic; fails as `HDWallet.createWithMnemonic` does. */
  wallet(mnemonic: string, passphrase = ''): HDWallet {
    const id = `${passphrase}\u0000${mnemonic}`;
    let w = this.wallets.get(id);
    if (!w) {
      w = HDWallet.createWithMnemonic(mnemonic, passphrase);
      this.wallets.set(id, w);
    }
    return w;
  }
}

/** The operation's wallet of the mnemonic when it has seeds, else a wallet of its own. */
export function hdWalletOf(mnemonic: string, seeds?: MnemonicSeeds | null): HDWallet {
  return seeds ? seeds.wallet(mnemonic) : HDWallet.createWithMnemonic(mnemonic);
}
