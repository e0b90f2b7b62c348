// The EVM coins: keys on secp256k1, addresses the last 20 bytes of the
// keccak-256 of the uncompressed public key, written with the EIP-55 checksum.
import { computeAddress } from 'ethers';
import { isEip55Address } from '../address_formats';
import { registerCoin, type CoinEntry } from '../coin_registry';
import type { PrivateKey, PublicKey } from '../keys';

function eip55(publicKey: PublicKey): string {
  if (publicKey.type !== 'secp256k1' && publicKey.type !== 'secp256k1Extended') {
    throw new Error('wallet core: an EVM address needs a secp256k1 public key');
  }
  return computeAddress('0x' + publicKey.hex);
}

/** How a chain writes the 20 bytes of an EVM address: the EIP-55 text, or another form of it. */
export interface EvmAddressForm {
  format: (eip55Address: string) => string;
  isValid: (address: string) => boolean;
}

const EIP55_FORM: EvmAddressForm = { format: (address) => address, isValid: isEip55Address };

export function evmCoin(coinType: number, name: string, form: EvmAddressForm = EIP55_FORM): CoinEntry {
  return {
    coinType,
    name,
    curve: 'secp256k1',
    defaultPath: `m/44'/${coinType}'/0'/0/0`,
    publicKey: (key: PrivateKey) => key.getPublicKeySecp256k1(false),
    addressFromPublicKey: (publicKey: PublicKey) => form.format(eip55(publicKey)),
    isValidAddress: form.isValid,
  };
}

export const ETHEREUM = 60;

for (const coin of [
  evmCoin(ETHEREUM, 'Ethereum'),
  evmCoin(61, 'Ethereum Classic'),
  evmCoin(500, 'Theta'),
  evmCoin(818, 'VeChain'),
  evmCoin(820, 'Callisto'),
  evmCoin(1001, 'ThunderCore'),
  evmCoin(6060, 'GoChain'),
  evmCoin(5718350, 'Wanchain'),
]) {
  registerCoin(coin);
}
