// Bitcoin main net (coin 0) and test net (coin 1). Keys on secp256k1; the
// coin's own key is the native-SegWit one (BIP-84, account 0, external chain,
// index 0) and its address the bech32 P2WPKH form, as hardware and mobile
// wallets derive it. Legacy P2PKH addresses are made on request. The test net
// has its own numbers throughout: coin type 1, "tb", P2PKH 0x6F, WIF 0xEF.
import { Address, NETWORK, OutScript, TEST_NETWORK, p2pkh, p2wpkh } from '@scure/btc-signer';
import { isAddressOfCoin } from '../address_formats';
import { registerCoin, type CoinEntry } from '../coin_registry';
import type { PrivateKey, PublicKey } from '../keys';

export const BITCOIN = 0;
export const BITCOIN_TESTNET = 1;

export type BitcoinCoin = typeof BITCOIN | typeof BITCOIN_TESTNET;

/** The address and key numbers of a Bitcoin network, in the form @scure/btc-signer takes them. */
export interface BitcoinNetwork {
  readonly bech32: string;
  readonly pubKeyHash: number;
  readonly scriptHash: number;
  readonly wif: number;
}

export function bitcoinNetwork(coin: number): BitcoinNetwork {
  if (coin === BITCOIN) return NETWORK;
  if (coin === BITCOIN_TESTNET) return TEST_NETWORK;
  throw new Error(`wallet core: coin type ${coin} is not a Bitcoin network`);
}

/** BIP-84: the native-SegWit key of account 0, external chain, index 0. */
export function bitcoinSegwitPath(coin: number): string {
  return `m/84'/${coin}'/0'/0/0`;
}

function compressed(publicKey: PublicKey): Uint8Array {
  if (publicKey.type !== 'secp256k1') throw new Error('wallet core: a Bitcoin address needs a compressed secp256k1 public key');
  return publicKey.data;
}

/** bech32 pay-to-witness-public-key-hash ("bc1q..." / "tb1q..."). */
export function bitcoinSegwitAddress(publicKey: PublicKey, coin: number): string {
  return p2wpkh(compressed(publicKey), bitcoinNetwork(coin)).address;
}

/** Base58 pay-to-public-key-hash ("1..." / "m..." or "n..."). */
export function bitcoinLegacyAddress(publicKey: PublicKey, coin: number): string {
  return p2pkh(compressed(publicKey), bitcoinNetwork(coin)).address;
}

/** The output script that pays an address of the network; fails on an address of another network. */
export function bitcoinLockScript(address: string, coin: number): Uint8Array {
  return OutScript.encode(Address(bitcoinNetwork(coin)).decode(address));
}

function bitcoinCoin(coinType: BitcoinCoin, name: string): CoinEntry {
  return {
    coinType,
    name,
    curve: 'secp256k1',
    defaultPath: bitcoinSegwitPath(coinType),
    publicKey: (key: PrivateKey) => key.getPublicKeySecp256k1(true),
    addressFromPublicKey: (publicKey: PublicKey) => bitcoinSegwitAddress(publicKey, coinType),
    isValidAddress: (address: string) => isAddressOfCoin(address, coinType),
  };
}

registerCoin(bitcoinCoin(BITCOIN, 'Bitcoin'));
registerCoin(bitcoinCoin(BITCOIN_TESTNET, 'Bitcoin Testnet'));
