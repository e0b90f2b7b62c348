// The BIP and signature pages' operations; they return the full values, and
// the pages decide what of them a record may show.
import { HDKey } from '@scure/bip32';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { SigningKey, Wallet, verifyMessage } from 'ethers';
import { generateMnemonic, mnemonicToSeedHex } from '../../../services/wallet/mnemonic/localized_mnemonic';

export const BIP_LANGUAGES = ['en', 'zh-hans', 'jo'] as const;
export const BIP32_PATH = "m/44'/397'/0'/0/0";
export const SIG_MESSAGE = 'Hi Zentrix';
/** Any fixed 32 bytes do: keccak-256 of the empty text. */
export const SIG_HASH = '0xc5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470';

export function mnemonicIn(language: string): { method: string; language: string; mnemonic: string } {
  return { method: 'signPersonalMessage', language, mnemonic: generateMnemonic(language) };
}

/** The BIP-32 child of the mnemonic's seed (empty passphrase, Bitcoin parameters). */
export function bip32Child(mnemonic: string): { method: string; privateKey: string; publicKey: string } {
  const seed = hexToBytes(mnemonicToSeedHex(mnemonic));
  const child = HDKey.fromMasterSeed(seed).derive(BIP32_PATH);
  if (child.privateKey === null || child.publicKey === null) throw new Error('the derived key has no private part');
  return { method: 'wallet', privateKey: bytesToHex(child.privateKey), publicKey: bytesToHex(child.publicKey) };
}

const keyText = (key: string) => (key.startsWith('0x') ? key : `0x${key}`);

/** EIP-191 personal-message signature and the signer it recovers to. */
export async function signPersonalMessage(key: string): Promise<{ method: string; sig: string; address: string }> {
  const sig = await new Wallet(keyText(key)).signMessage(SIG_MESSAGE);
  return { method: 'signPersonalMessage', sig, address: verifyMessage(SIG_MESSAGE, sig).toLowerCase() };
}

/** The bare hash signed as it is, without any prefix. */
export function signMessage(key: string): { method: string; sig: string } {
  return { method: 'signMessage', sig: new SigningKey(keyText(key)).sign(SIG_HASH).serialized };
}
