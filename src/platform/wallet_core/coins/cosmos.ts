// Cosmos SDK chains and Binance Chain: keys on secp256k1, addresses the
// bech32 form of RIPEMD-160(SHA-256(compressed public key)) under each chain's
// human-readable part. The part belongs to the chain, not the coin type (IBC
// chains share 118), so services pass the catalog's prefix to cosmosAddress;
// the coins below carry the part their own chain uses.
import { bech32 } from '@scure/base';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { isAddressOfCoin, isBech32Address } from '../address_formats';
import { registerCoin, type CoinEntry } from '../coin_registry';
import type { PrivateKey, PublicKey } from '../keys';

export const COSMOS = 118;
export const TERRA = 330;
export const KAVA = 459;
export const BINANCE = 714;

export function cosmosAddress(publicKey: PublicKey, hrp: string): string {
  if (publicKey.type !== 'secp256k1') throw new Error('wallet core: a Cosmos address needs a compressed secp256k1 public key');
  return bech32.encode(hrp, bech32.toWords(ripemd160(sha256(publicKey.data))));
}

function cosmosCoin(coinType: number, name: string, hrp: string): CoinEntry {
  return {
    coinType,
    name,
    curve: 'secp256k1',
    defaultPath: `m/44'/${coinType}'/0'/0/0`,
    publicKey: (key: PrivateKey) => key.getPublicKeySecp256k1(true),
    addressFromPublicKey: (publicKey: PublicKey) => cosmosAddress(publicKey, hrp),
    isValidAddress: (address: string) => (coinType === COSMOS ? isAddressOfCoin(address, COSMOS) : isBech32Address(address, hrp)),
  };
}

registerCoin(cosmosCoin(COSMOS, 'Cosmos', 'cosmos'));
registerCoin(cosmosCoin(TERRA, 'Terra', 'terra'));
registerCoin(cosmosCoin(KAVA, 'Kava', 'kava'));
registerCoin(cosmosCoin(BINANCE, 'BNB Beacon Chain', 'bnb'));
