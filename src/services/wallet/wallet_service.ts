// The one interface every chain family's wallet operations go through. The
// storage and identity base classes supply the answers families share; each
// family class implements the rest.
import type { WalletAccount } from '../../models/wallet/wallet_account';
import type { WalletAccountView } from './wallet_context';
import type { TokenItem } from '../../models/token/token_item';
import type { CollectibleItem } from '../../models/token/collectible_item';
import type { MnemonicSeeds } from '../../platform/wallet_core/hd_wallet';
import type { PasswordKeys } from '../../utils/vy_encrypt_util';

/** A family's import and export choices: "defaultDerivePath", "derivePathList", "exportList", "importList", ... */
export type WalletMeta = Record<string, unknown>;

/** The secret kinds a wallet is imported from or exported as, in the order the screens show them. */
export type SecretKind = 'mnemonic' | 'privateKey' | 'keystore';

export interface MnemonicAccountOptions {
  /** Read only by the EOS and FIO families. */
  accountName?: string;
  /** Empty means the family's default path. */
  derivePath?: string;
  identity?: boolean;
  identityId?: string;
  /** The seeds of the operation this account is part of, so its mnemonic's seed is computed once. */
  seeds?: MnemonicSeeds;
  /** The password's keys of that operation, so the records' key over the identity's salt is derived once. */
  passwordKeys?: PasswordKeys;
  /**
   * The identity's record as the same operation stored it, so an account
   * copied from it (an EVM chain on the identity's own path) does not read
   * it back once per chain.
   */
  identityRecord?: WalletAccount;
}

export interface TransferOptions {
  /** In Gwei on EVM chains. */
  gasPrice?: number | null;
  memo?: string;
  tip?: number | null;
  /** The token standard; "ERC721" selects the collectible transfer on EVM chains. */
  type?: string;
  /** With useBio the password argument is the key material read from biometric storage. */
  useBio?: boolean;
}

/**
 * Wherever an operation takes `password` and `useBio`: with useBio false the
 * password is what the user typed; with useBio true it is the wallet's key
 * material from the biometric store, used as it is.
 */
export interface IWalletService {
  meta(blockchain: string): WalletMeta;
  addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    blockchain: string,
    options?: MnemonicAccountOptions,
  ): Promise<WalletAccount>;
  addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    accountName: string | null,
    blockchain: string,
  ): Promise<WalletAccount | null>;
  addAccountFromKeystore(keystore: string, name: string, password: string, blockchain: string): Promise<WalletAccount | null>;
  /** Whether the text is a key this chain can import: asked before any password is, so a mistyped key costs no password. */
  acceptsPrivateKey(privateKey: string, blockchain: string): boolean;
  /** Called only by the same object's getKeystoreById; a family that changes one overrides both. */
  getKeystore(account: WalletAccount | null, password: string, useBio: boolean): Promise<string>;
  getKeystoreById(id: string, password: string, useBio: boolean): Promise<string>;
  fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]>;
  transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options?: TransferOptions): Promise<boolean>;
  /** gasPrice: in wei; absent, the node's price when sending. */
  signTransaction(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice?: bigint | null): Promise<string>;
  /** The same transaction signed and not sent: the raw signed transaction, or the error's text. */
  signTransactionOnly(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice?: bigint | null): Promise<string>;
  /** message: hex of the bytes to sign. */
  signMessage(message: string, password: string, useBio: boolean): Promise<string>;
  signPersonalMessage(message: string, password: string, useBio: boolean): Promise<string>;
  /** typedData: EIP-712 JSON text. */
  signTypedData(typedData: string, password: string, useBio: boolean): Promise<string>;
  fetchCollectibleItem(account: WalletAccountView, contract: string): Promise<CollectibleItem[]>;
}
