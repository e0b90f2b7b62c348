// EVM chains that write their addresses in bech32: the 20 bytes are the usual
// keccak-256 tail of the uncompressed secp256k1 key, only the text differs
// ("one1..." on Harmony, "io1..." on IoTeX).
import { bech32 } from '@scure/base';
import { getBytes } from 'ethers';
import { isAddressOfCoin } from '../address_formats';
import { registerCoin } from '../coin_registry';
import { evmCoin, type EvmAddressForm } from './ethereum';

export const HARMONY = 1023;
export const IOTEX = 304;

function bech32Form(coinType: number, hrp: string): EvmAddressForm {
  return {
    format: (eip55Address) => bech32.encode(hrp, bech32.toWords(getBytes(eip55Address))),
    isValid: (address) => isAddressOfCoin(address, coinType),
  };
}

registerCoin(evmCoin(HARMONY, 'Harmony', bech32Form(HARMONY, 'one')));
registerCoin(evmCoin(IOTEX, 'IoTeX', bech32Form(IOTEX, 'io')));
