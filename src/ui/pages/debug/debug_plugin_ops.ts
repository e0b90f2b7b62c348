// The BIP and signature pages' operations; they return the full values, and
// the pages decide what of them a record may show.
import { SigningKey, concat, keccak256, recoverAddress } from 'ethers';
import { COSMOS, HDWallet } from '../../../platform/wallet_core';
import { generateMnemonic } from '../../../services/wallet/mnemonic/localized_mnemonic';

export const BIP_LANGUAGES = ['en', 'zh-hans', 'jo'] as const;
export const BIP32_PATH = "m/44'/397'/0'/0/0";
export const SIG_MESSAGE = 'Hi Zentrix';
/** Any fixed 32 bytes do: keccak-256 of the empty text. */
export const SIG_HASH = '0xc5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470';

export function mnemonicIn(language: string): { method: string; language: string; mnemonic: string } {
  return { method: 'signPersonalMessage', language, mnemonic: generateMnemonic(language) };
}

/**
 * A secp256k1 key at a path of the mnemonic's BIP-39 seed (empty passphrase,
 * Bitcoin's master key). The coin only chooses the curve: any secp256k1 coin
 * of the wallet core gives the same key at the same path.
 */
export function secp256k1KeyAt(mnemonic: string, path: string) {
  return HDWallet.createWithMnemonic(mnemonic).getKey(COSMOS, path);
}

/** The BIP-32 child of the mnemonic's seed (empty passphrase, Bitcoin parameters). */
export function bip32Child(mnemonic: string): { method: string; privateKey: string; publicKey: string } {
  const child = secp256k1KeyAt(mnemonic, BIP32_PATH);
  return { method: 'wallet', privateKey: child.hex(), publicKey: child.getPublicKeySecp256k1(true).hex };
}

const keyText = (key: string) => (key.startsWith('0x') ? key : `0x${key}`);

/** The EIP-191 personal-message digest of a text's UTF-8 bytes. */
export function personalMessageHash(message: string): string {
  const bytes = new TextEncoder().encode(message);
  return keccak256(concat([new TextEncoder().encode(`\x19Ethereum Signed Message:\n${bytes.length}`), bytes]));
}

/** EIP-191 personal-message signature and the signer it recovers to. */
export async function signPersonalMessage(key: string): Promise<{ method: string; sig: string; address: string }> {
  const digest = personalMessageHash(SIG_MESSAGE);
  const sig = new SigningKey(keyText(key)).sign(digest).serialized;
  return { method: 'signPersonalMessage', sig, address: recoverAddress(digest, sig).toLowerCase() };
}

/** The bare hash signed as it is, without any prefix. */
export function signMessage(key: string): { method: string; sig: string } {
  return { method: 'signMessage', sig: new SigningKey(keyText(key)).sign(SIG_HASH).serialized };
}
