// EVM chains that write their addresses in bech32: the 20 bytes are the usual
// keccak-256 tail of the uncompressed secp256k1 key, only the text differs
// ("one1..." on Harmony, "io1..." on IoTeX).
import { bech32 } from '@scure/base';
import { computeAddress, getBytes } from 'ethers';
import { isAddressOfCoin } from '../address_formats';
import { registerCoin, type CoinEntry } from '../coin_registry';
import type { PrivateKey, PublicKey } from '../keys';

export const HARMONY = 1023;
export const IOTEX = 304;

function bech32EvmCoin(coinType: number, name: string, hrp: string): CoinEntry {
  return {
    coinType,
    name,
    curve: 'secp256k1',
    defaultPath: `m/44'/${coinType}'/0'/0/0`,
    publicKey: (key: PrivateKey) => key.getPublicKeySecp256k1(false),
    addressFromPublicKey: (publicKey: PublicKey) => {
      if (publicKey.type !== 'secp256k1' && publicKey.type !== 'secp256k1Extended') {
        throw new Error(`wallet core: a ${name} address needs a secp256k1 public key`);
      }
      return bech32.encode(hrp, bech32.toWords(getBytes(computeAddress('0x' + publicKey.hex))));
    },
    isValidAddress: (address: string) => isAddressOfCoin(address, coinType),
  };
}

registerCoin(bech32EvmCoin(HARMONY, 'Harmony', 'one'));
registerCoin(bech32EvmCoin(IOTEX, 'IoTeX', 'io'));
