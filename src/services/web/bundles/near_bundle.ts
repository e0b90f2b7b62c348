// The NEAR functions of the hidden script runtime, built into
// "assets/chain/bundle_near.js" and published as the global `near`. Keys are
// derived here by SLIP-0010 (every level hardened), the way the native wallet
// core derives NEAR keys, so the key and the implicit account id agree.
import { Account, JsonRpcProvider, KeyPair, KeyPairEd25519, KeyPairSigner, type KeyPairString } from 'near-api-js';
import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import { HDKey } from 'micro-key-producer/slip10.js';
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58 } from '@scure/base';

/** The native wallet core's NEAR path, used when the caller names none. */
export const NEAR_KEY_PATH = "m/44'/397'/0'";

export interface NearKeyAnswer {
  /** "ed25519:" and the base58 of the 64-byte secret key (seed, then public key). */
  secretKey: string;
  /** "ed25519:" and the base58 of the 32-byte public key. */
  publicKey: string;
}

export interface NearTransferOptions {
  rpcUrl: string;
  /** The base58 secret key, with or without its "ed25519:" prefix. */
  privateKey: string;
  sender: string;
  receiver: string;
  /** yoctoNEAR as an integer text. */
  amount: string;
}

function keyPairOf(privateKey: string): KeyPair {
  const text = privateKey.startsWith('ed25519:') ? privateKey : `ed25519:${privateKey}`;
  return KeyPair.fromString(text as KeyPairString);
}

export const near = {
  async createWallet(options: { mnemonic: string; derivationPath: string }): Promise<NearKeyAnswer> {
    if (!validateMnemonic(options.mnemonic, english)) throw new Error('mnemonic is invalid');
    const path = options.derivationPath === '' || options.derivationPath === undefined ? NEAR_KEY_PATH : options.derivationPath;
    const seed = HDKey.fromMasterSeed(mnemonicToSeedSync(options.mnemonic)).derive(path).privateKey;
    const secret = new Uint8Array(64);
    secret.set(seed, 0);
    secret.set(ed25519.getPublicKey(seed), 32);
    const pair = new KeyPairEd25519(base58.encode(secret));
    return { secretKey: pair.toString(), publicKey: pair.getPublicKey().toString() };
  },

  /** Signs and sends one transfer; answers the node's outcome, whose "transaction" holds the hash. */
  async transfer(_id: string, options: NearTransferOptions): Promise<unknown> {
    if (typeof options.amount !== 'string' || !/^[1-9]\d*$/.test(options.amount)) throw new Error(`Invalid amount "${String(options.amount)}"`);
    const provider = new JsonRpcProvider({ url: options.rpcUrl });
    const account = new Account(options.sender, provider, new KeyPairSigner(keyPairOf(options.privateKey)));
    return account.transfer({ receiverId: options.receiver, amount: BigInt(options.amount) });
  },
};

export type NearBundle = typeof near;
