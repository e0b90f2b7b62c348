// The wallet service of Ethereum and every EVM chain: secp256k1 accounts
// derived, imported and exported, and the three DApp signatures.
import { SigningKey, TypedDataEncoder, Wallet, concat, keccak256, type TypedDataField } from 'ethers';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { CommonItem } from '../../../models/common/common_item';
import { AnyAddress, PrivateKey, StoredKey, hdWalletOf, type MnemonicSeeds } from '../../../platform/wallet_core';
import { getChain } from '../wallet_helper';
import { mnemonicToEntropy, normaliseMnemonic } from '../mnemonic/localized_mnemonic';
import type { MnemonicAccountOptions, SecretKind, TransferOptions, WalletMeta } from '../wallet_service';
import { ZERO_ADDRESS, accountId, validateDerivePath } from '../wallet_text';
import { isEip55Address } from '../../../platform/wallet_core/evm_address';
import { WalletInputError, WalletPasswordError } from '../wallet_errors';
import { IdentityWalletService } from './identity_wallet_service';
import { keystorePrivateKey } from './keystore_import';
import { currentSigner, derivedAccount, firstAddressPath, importedAccount, requireChain } from './family_support';
import * as transfers from './ethereum_transfers';
import type { WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import type { CollectibleItem } from '../../../models/token/collectible_item';
import { currentWeb3Client, fetchEvmBalances, fetchEvmCollectibles } from './ethereum_balances';
import { DecryptionError } from '../../../utils/vy_encrypt_util';

/** The two address forms an EVM account keeps: the shown one (also in the id) and the other. */
export interface AddressForms {
  readonly address: string;
  readonly ethAddress: string;
}

export const EVM_COIN_TYPE = 60;
const SECRET_KINDS: readonly SecretKind[] = ['mnemonic', 'privateKey', 'keystore'];

/** Stable markers of the path picker's rows: screens tell the Custom row by this, never by its label. */
export type DerivePathKind = 'default' | 'ledger' | 'custom';

/** An EVM account's derivation path: the picker's four levels plus address index 0. */
export function evmDefaultPath(coinType: number): string {
  return `m/44'/${coinType}'/0'/0`;
}

function hexBytes(text: string): Uint8Array | null {
  const h = text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(h)) return null;
  return Uint8Array.from(h.match(/../g) ?? [], (b) => parseInt(b, 16));
}

function keyOf(privateKeyText: string): PrivateKey {
  try {
    return PrivateKey.createWithHex(privateKeyText);
  } catch {
    throw new WalletInputError('Invalid private key');
  }
}

/** The types a struct reaches, itself included, so unrelated types never make the encoder ambiguous. */
function reachable(types: Record<string, TypedDataField[]>, root: string): Record<string, TypedDataField[]> {
  const out: Record<string, TypedDataField[]> = {};
  const visit = (name: string) => {
    if (out[name] || !types[name]) return;
    out[name] = types[name]!;
    for (const f of types[name]) visit(f.type.replace(/(\[\d*\])+$/, ''));
  };
  visit(root);
  return out;
}

/** The EIP-712 (v4) digest of a typed-data JSON text. */
export function typedDataDigest(json: string): string {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    throw new WalletInputError('jsonData format must be correct');
  }
  const d = data as { types?: unknown; primaryType?: unknown; domain?: unknown; message?: unknown };
  const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isMap(d) || !isMap(d.types) || typeof d.primaryType !== 'string' || !isMap(d.domain) || !isMap(d.message)) {
    throw new WalletInputError('jsonData format is not corresponding to TypedMessage');
  }
  const types = d.types as Record<string, TypedDataField[]>;
  const domain = d.domain as Record<string, unknown>;
  try {
    // The domain is hashed with the fields the data declares, in its order.
    const domainHash = types.EIP712Domain
      ? TypedDataEncoder.from(reachable(types, 'EIP712Domain')).hashStruct('EIP712Domain', domain)
      : TypedDataEncoder.hashDomain(domain);
    if (d.primaryType === 'EIP712Domain') return keccak256(concat(['0x1901', domainHash]));
    const structHash = TypedDataEncoder.from(reachable(types, d.primaryType)).hashStruct(d.primaryType, d.message as Record<string, unknown>);
    return keccak256(concat(['0x1901', domainHash, structHash]));
  } catch (e) {
    throw new WalletInputError(`jsonData format is not corresponding to TypedMessage: ${(e as { shortMessage?: string }).shortMessage ?? (e as Error).message}`);
  }
}

export class EthereumCommonService extends IdentityWalletService {
  /** The contract text of a chain's own coin. */
  nativeCoinAddress = ZERO_ADDRESS;

  isEthereumAddress(address: string): boolean {
    return isEip55Address(address);
  }

  /** The coin type of a catalog chain; an unknown chain is an error. */
  protected coinTypeOf(blockchain: string): number {
    return requireChain(blockchain).coinType;
  }

  override meta(blockchain: string): WalletMeta {
    const lists = { exportList: [...SECRET_KINDS], importList: [...SECRET_KINDS] };
    const chain = getChain(blockchain);
    if (!chain) return { defaultDerivePath: evmDefaultPath(EVM_COIN_TYPE), ...lists };
    const c = chain.coinType;
    const row = (title: string, value: string, kind: DerivePathKind) => new CommonItem({ title, subtitle: '', value, data: kind });
    return {
      defaultDerivePath: evmDefaultPath(c),
      derivePathList: [
        row('Default，Metamask', evmDefaultPath(c), 'default'),
        row('Ledger', evmDefaultPath(c), 'ledger'),
        row('Custom', `m/44'/${c}'/1'/0`, 'custom'),
      ],
      ...lists,
    };
  }

  override async addAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    blockchain: string,
    { derivePath = '', identity = false, identityId = '', seeds, passwordKeys, identityRecord }: MnemonicAccountOptions = {},
  ): Promise<WalletAccount> {
    const path = derivePath === '' ? this.defaultMnemonicPath(blockchain) : derivePath;
    if (!validateDerivePath(path)) throw new WalletInputError('Invalid derivation path');
    const copy = await this.copyAccount(identity, identityId, blockchain, `${path}/0`, identityRecord);
    if (copy) return copy;
    const record = this.prepareAccountFromMnemonic(mnemonic, name, password, blockchain, path, identity, identityId, seeds);
    const forms = this.derivedAccountForms(record);
    record.address = forms.address;
    record.ethAddress = forms.ethAddress;
    record.id = accountId(blockchain, forms.address, identity, identityId);
    return this.addAccount(record, passwordKeys);
  }

  /** The four-level path a mnemonic account of the chain is derived on when none is given. */
  protected defaultMnemonicPath(blockchain: string): string {
    return evmDefaultPath(this.coinTypeOf(blockchain));
  }

  /** The forms a derived account's 0x address is kept in; variants with other address forms answer their own. */
  protected derivedAccountForms(record: WalletAccount): AddressForms {
    return { address: record.address, ethAddress: record.ethAddress };
  }

  /** The account record of a mnemonic at derivePath (four levels; "/0" is added), not yet protected or stored. */
  prepareAccountFromMnemonic(
    mnemonic: string,
    name: string,
    password: string,
    blockchain: string,
    derivePath: string,
    identity: boolean,
    identityId: string,
    seeds?: MnemonicSeeds,
  ): WalletAccount {
    const c = this.coinTypeOf(blockchain);
    const fullPath = firstAddressPath(derivePath, evmDefaultPath(c));
    const words = normaliseMnemonic(mnemonic);
    // The wallet core reads the words first, so a mnemonic it refuses fails with its own "mnemonic is invalid".
    const wallet = hdWalletOf(words, seeds);
    const entropy = mnemonicToEntropy(words, 'en');
    const key = wallet.getKey(c, fullPath);
    const address = AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(false), c).description();
    return derivedAccount({ blockchain, address, ethAddress: address, name, password, identity, identityId }, { path: fullPath, entropy, privateKey: key.hex() });
  }

  /** A single wallet of a private key, kept exactly as entered. */
  protected override readPrivateKey(privateKey: string): void {
    keyOf(privateKey);
  }

  override async addAccountFromPrivateKey(
    privateKey: string,
    name: string,
    password: string,
    _accountName: string | null,
    blockchain: string,
  ): Promise<WalletAccount> {
    const address = await this.getPublicAddress(keyOf(privateKey).hex());
    return this.addAccount(this.singleWallet(blockchain, name, password, address, privateKey));
  }

  /** A single wallet of a V3 keystore; its password becomes the wallet's password. */
  override async addAccountFromKeystore(keystore: string, name: string, password: string, blockchain: string): Promise<WalletAccount> {
    const hex = (await keystorePrivateKey(keystore, password)).hex();
    const address = await this.getPublicAddress(hex);
    return this.addAccount(this.singleWallet(blockchain, name, password, address, hex));
  }

  /** The forms a single wallet's 0x address is kept in; variants with other address forms answer their own. */
  protected singleWalletForms(blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain, address, ethAddress: '' };
  }

  /** The forms of the identity's address on a copied account; variants answer their own. */
  protected copiedAccountForms(record: WalletAccount): AddressForms {
    return { address: record.address, ethAddress: record.ethAddress };
  }

  protected override prepareCopy(record: WalletAccount): WalletAccount {
    const forms = this.copiedAccountForms(record);
    record.address = forms.address;
    record.ethAddress = forms.ethAddress;
    return record;
  }

  private singleWallet(chain: string, name: string, password: string, ethAddress: string, privateKey: string): WalletAccount {
    const { blockchain, address, ethAddress: other } = this.singleWalletForms(chain, ethAddress);
    return importedAccount({ blockchain, address, ethAddress: other, name, password, privateKey });
  }

  /** A V3 keystore of the account's key, sealed under the password argument. */
  override async getKeystore(account: WalletAccount | null, password: string, useBio: boolean): Promise<string> {
    if (!account) return '';
    const c = this.coinTypeOf(account.blockchain);
    let plain: string;
    try {
      plain = await this.getPrivateKey(account, password, useBio);
    } catch (e) {
      if (e instanceof DecryptionError) throw new WalletPasswordError();
      throw e;
    }
    const key = keyOf(plain);
    return (await StoredKey.importPrivateKey(key.data(), account.name, password, c)).exportJSON();
  }

  override async getKeystoreById(id: string, password: string, useBio: boolean): Promise<string> {
    return this.getKeystore(await this.getAccount(id), password, useBio);
  }

  // ---- balances and collectibles, read from the current chain's node ----

  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    return fetchEvmBalances(await currentWeb3Client(), account, tokens);
  }

  override async fetchCollectibleItem(account: WalletAccountView, contract: string): Promise<CollectibleItem[]> {
    return fetchEvmCollectibles(await currentWeb3Client(), account, contract);
  }

  // ---- signing for DApps, with the current account's key ----

  /** The current account's signing key. */
  protected async signingKey(password: string, useBio: boolean): Promise<SigningKey> {
    const { privateKey } = await currentSigner(this, password, useBio);
    return new SigningKey('0x' + keyOf(privateKey).hex());
  }

  /**
   * A raw 32-byte digest signed as it is (eth_sign). Anything else is refused:
   * signing arbitrary bytes as a digest would let a page pass off a
   * transaction or permit hash as something harmless.
   */
  override async signMessage(message: string, password: string, useBio: boolean): Promise<string> {
    const digest = hexBytes(message);
    if (!digest || digest.length !== 32) throw new WalletInputError('eth_sign signs only a 32-byte hash');
    return (await this.signingKey(password, useBio)).sign(digest).serialized;
  }

  /** EIP-191: hex is signed as its bytes; text that is not hex is signed as its UTF-8 bytes. */
  override async signPersonalMessage(message: string, password: string, useBio: boolean): Promise<string> {
    const bytes = hexBytes(message) ?? new TextEncoder().encode(message);
    const key = await this.signingKey(password, useBio);
    return new Wallet(key).signMessageSync(bytes);
  }

  /** EIP-712 version 4. */
  override async signTypedData(typedData: string, password: string, useBio: boolean): Promise<string> {
    const digest = typedDataDigest(typedData);
    return (await this.signingKey(password, useBio)).sign(digest).serialized;
  }

  // ---- transfers and DApp transactions, from the current account ----

  /** The coin, an ERC-721 item (type "ERC721") or an ERC-20 token, by the token on view; always from the current account. */
  override transfer(_from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const { gasPrice = null, type = '', useBio = false } = options;
    return transfers.transfer(this, { to, amount, password, gasLimit, gasPrice, useBio }, type, this.nativeCoinAddress);
  }

  transferEth(to: string, amount: string, password: string, gasLimit: number, gasPrice: number | null, useBio: boolean): Promise<boolean> {
    return transfers.transferEth(this, { to, amount, password, gasLimit, gasPrice, useBio });
  }

  transferErc20(to: string, amount: string, password: string, gasLimit: number, gasPrice: number | null, useBio: boolean): Promise<boolean> {
    return transfers.transferErc20(this, { to, amount, password, gasLimit, gasPrice, useBio });
  }

  transferErc721(to: string, amount: string, password: string, gasLimit: number, gasPrice: number | null, useBio: boolean): Promise<boolean> {
    return transfers.transferErc721(this, { to, amount, password, gasLimit, gasPrice, useBio });
  }

  /** A DApp's transaction, signed and sent: the hash, or the error's text. */
  override signTransaction(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice: bigint | null = null): Promise<string> {
    return transfers.signDappTransaction('send', this, to, value, maxGas, data, password, useBio, gasPrice);
  }

  /** A DApp's transaction, signed and not sent: the raw signed transaction, or the error's text. */
  override signTransactionOnly(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice: bigint | null = null): Promise<string> {
    return transfers.signDappTransaction('sign', this, to, value, maxGas, data, password, useBio, gasPrice);
  }

  /** The `transfer` call data for the token on view; an empty amount stands for half its balance. */
  buildTransferErc20Data(receiver: string, amount: string): Promise<Uint8Array> {
    return transfers.buildTransferErc20Data(receiver, amount);
  }
}
