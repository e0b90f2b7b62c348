import { computeAddress, encryptKeystoreJson } from 'ethers';
import { coinEntry } from './coin_registry';
import { PrivateKey } from './keys';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/** Keystores we write: the common Web3 secret-storage cost (2^17, 8, 1). */
export const DEFAULT_SCRYPT: ScryptParams = { N: 1 << 17, r: 8, p: 1 };

/**
 * A key sealed under a password in the Web3 secret-storage (V3) form, which
 * every EVM wallet reads. It is built only for secp256k1 coins: that is the
 * key form the V3 layout carries.
 */
export class StoredKey {
  private constructor(private readonly json: string) {}

  static async importPrivateKey(
    key: Uint8Array,
    name: string,
    password: string,
    coinType: number,
    scrypt: ScryptParams = DEFAULT_SCRYPT,
  ): Promise<StoredKey> {
    const coin = coinEntry(coinType);
    if (coin.curve !== 'secp256k1') throw new Error(`wallet core: no keystore form for coin type ${coinType}`);
    const pk = PrivateKey.createWithData(key, coin.curve);
    const hex = '0x' + pk.hex();
    const sealed = JSON.parse(await encryptKeystoreJson({ address: computeAddress(hex), privateKey: hex }, password, { scrypt })) as Record<
      string,
      unknown
    >;
    // Lower-case "crypto" is what most readers look for first; the name travels with the key.
    const { Crypto, ...rest } = sealed;
    return new StoredKey(JSON.stringify({ ...rest, crypto: Crypto, name, coin: coinType }));
  }

  exportJSON(): string {
    return this.json;
  }
}
