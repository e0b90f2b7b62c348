// The screens' way to the wallet services: reads and changes of accounts and
// identities, secrets for export, and small helpers over ids, mnemonics, paths
// and addresses. Stateless; the app-wide objects come from the providers.
import type { WalletAccount } from '../models/wallet/wallet_account';
import type { BuildContext } from '../router/navigator_key';
import { appProvider } from '../provider/app_providers';
import { WalletAccountService } from '../services/wallet/impl/wallet_account_service';
import type { IdentityWalletService } from '../services/wallet/impl/identity_wallet_service';
import { entropyToMnemonic, generateMnemonic } from '../services/wallet/mnemonic/localized_mnemonic';
import { chainList, getChain } from '../services/wallet/wallet_helper';
import * as text from '../services/wallet/wallet_text';
import { WalletInputError } from '../services/wallet/wallet_errors';
import * as loading from '../services/wallet/wallet_loading';
import type { Subscription } from '../services/rpc/contract_call';
import type { Web3Client } from '../services/rpc/web3_client';
import type { Token } from '../models/token/erc20_token';
import type { TokenItem } from '../models/token/token_item';
import type { CollectibleItem } from '../models/token/collectible_item';
import type { WalletAccountModel } from '../models/wallet/wallet_account_model';

/** Unused by the operations: it stands for the caller's place in the app, as the screens pass it. */
type Context = BuildContext | null;

export class WalletUtil {
  // ---- services ----

  /** The service of the current chain. */
  static getWalletService(): IdentityWalletService {
    return appProvider('WalletServiceFactory').getService(appProvider('MainDataModel').blockchain);
  }

  /** The service of an account's chain. */
  private static serviceOf(id: string): IdentityWalletService {
    return appProvider('WalletServiceFactory').getService(text.getBlockchainName(id));
  }

  /** Identity operations use only storage, which every family shares. */
  private static identityService(): IdentityWalletService {
    return appProvider('WalletServiceFactory').getService('Identity');
  }

  static async setupWallet(_context: Context, id: string): Promise<void> {
    await WalletUtil.identityService().setCurrentAccount(id);
  }

  static async isSetupWallet(_context: Context): Promise<boolean> {
    return (await WalletUtil.identityService().getCurrentAccount()) !== null;
  }

  // ---- reads ----

  static getWalletAccount(id: string): Promise<WalletAccount | null> {
    return new WalletAccountService().getAccount(id);
  }

  static async getWallet(_context: Context, id: string): Promise<WalletAccount> {
    const account = await WalletUtil.serviceOf(id).getAccount(id);
    if (!account) throw new WalletInputError(`No wallet with the id "${id}"`);
    return account;
  }

  static getWalletList(chain: string): Promise<WalletAccount[]> {
    const s = WalletUtil.identityService();
    return chain.toLowerCase() === 'identity' ? s.getIdentityList() : s.getAccountList(chain);
  }

  static async getIdentity(identityId: string): Promise<WalletAccount> {
    const identity = await WalletUtil.identityService().getIdentity(identityId);
    if (!identity) throw new WalletInputError(`No identity with the id "${identityId}"`);
    return identity;
  }

  static getIdentityAccountList(identityId: string): Promise<WalletAccount[]> {
    return WalletUtil.identityService().getIdentityAccountList(identityId);
  }

  static getIdentityBlockchainList(_context: Context, identityId: string): Promise<string[]> {
    return WalletUtil.identityService().getIdentityBlockchainList(identityId);
  }

  static getIdentityWallet(_context: Context, identityId: string): Promise<WalletAccount | null> {
    return WalletUtil.identityService().getIdentityWallet(identityId, 'Ethereum');
  }

  // ---- secrets for export and backup ----

  static async getIdentityMnemonic(_context: Context, identityId: string, password: string, useBio: boolean): Promise<string> {
    return entropyToMnemonic(await WalletUtil.identityService().getMnemonicById(identityId, password, useBio), 'en');
  }

  static async getWalletMnemonic(_context: Context, id: string, password: string, useBio = false): Promise<string> {
    return entropyToMnemonic(await WalletUtil.serviceOf(id).getMnemonicById(id, password, useBio), 'en');
  }

  static getWalletPrivateKey(_context: Context, id: string, password: string, useBio: boolean): Promise<string> {
    return WalletUtil.serviceOf(id).getPrivateKeyById(id, password, useBio);
  }

  static getWalletKeystore(_context: Context, id: string, password: string, useBio: boolean): Promise<string> {
    return WalletUtil.serviceOf(id).getKeystoreById(id, password, useBio);
  }

  static checkWalletPassword(_context: Context, id: string, password: string): Promise<boolean> {
    return WalletUtil.serviceOf(id).checkPassword(id, password);
  }

  // ---- updates and removals ----

  static updateWalletName(_context: Context, id: string, name: string): Promise<WalletAccount> {
    return WalletUtil.serviceOf(id).updateName(id, name);
  }

  static updateWalletPassword(_context: Context, id: string, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    return WalletUtil.serviceOf(id).updatePassword(id, oldPassword, newPassword);
  }

  static removeWallet(_context: Context, id: string): Promise<void> {
    return WalletUtil.serviceOf(id).removeAccount(id);
  }

  static updateIdentityName(_context: Context, identityId: string, name: string): Promise<WalletAccount> {
    return WalletUtil.identityService().updateIdentityName(identityId, name);
  }

  static updateIdentityPassword(_context: Context, identityId: string, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    return WalletUtil.identityService().updateIdentityPassword(identityId, oldPassword, newPassword);
  }

  static removeIdentity(_context: Context, identityId: string): Promise<void> {
    return WalletUtil.identityService().removeIdentity(identityId);
  }

  static removeIdentityWalletByChain(_context: Context, identityId: string, chain: string): Promise<string> {
    return WalletUtil.identityService().removeIdentityWalletByChain(identityId, chain);
  }

  // ---- helpers ----

  static getBlockchainName(id: string): string {
    return text.getBlockchainName(id);
  }

  static getBlockchainTitle(id: string): string {
    return getChain(text.getBlockchainName(id))?.title ?? 'NA';
  }

  /** The wallet to select after id's wallet was removed: one of its chain, else the first of the other chains in catalog order, else "". */
  static async getNeighborWalletId(id: string): Promise<string> {
    const store = WalletUtil.identityService();
    const chain = id === 'Identity' ? 'Identity' : text.getBlockchainName(id);
    if (id !== 'Identity') {
      const ids = await store.listedIds(chain);
      if (ids.length > 0) return ids[0]!;
    }
    for (const c of chainList()) {
      if (c.name === chain) continue;
      const ids = await store.listedIds(c.name);
      if (ids.length > 0) return ids[0]!;
    }
    return '';
  }

  /** Twelve new English words. */
  static generateWalletMnemonic(_context: Context, _chain: string): string {
    return generateMnemonic('en');
  }

  static getMnemonicWords(mnemonic: string): string[] {
    return text.getMnemonicWords(mnemonic);
  }

  static normaliseMnemonic(mnemonic: string, language = 'en'): string {
    return text.normaliseMnemonic(mnemonic, language);
  }

  static validateDerivePath(path: string): boolean {
    return text.validateDerivePath(path);
  }

  static validatePrivateKey(chain: string, privateKey: string): boolean {
    return text.validatePrivateKey(chain, privateKey);
  }

  static isZeroAddress(address: string): boolean {
    return text.isZeroAddress(address);
  }

  static isEthereumAddress(address: string): boolean {
    return text.isEthereumAddress(address);
  }

  // ---- the wallet on screen, balances and EVM node helpers ----

  static loadWallet(initTokens: boolean): Promise<boolean> {
    return loading.loadWallet(initTokens);
  }

  static selectWallet(id: string, address: string, opts: { navigateToMain?: boolean } = {}): Promise<void> {
    return loading.selectWallet(id, address, opts);
  }

  static reportClient(): void {
    loading.reportClient();
  }

  static fetchEthTokenListBalance(tokens: TokenItem[]): Promise<TokenItem[]> {
    return loading.fetchEthTokenListBalance(tokens);
  }

  static fetchCollectibleItem(account: WalletAccountModel, contract: string): Promise<CollectibleItem[]> {
    return loading.fetchCollectibleItem(account, contract);
  }

  static estimateEthGas(from: string, to: string, opts: loading.GasEstimateOptions = {}): Promise<bigint> {
    return loading.estimateEthGas(from, to, opts);
  }

  static fetchEthErc20Token(blockchain: string, client: Web3Client, contract: string): Promise<Token | null> {
    return loading.fetchEthErc20Token(blockchain, client, contract);
  }

  static fetchEthErc721Token(blockchain: string, client: Web3Client, contract: string): Promise<Token | null> {
    return loading.fetchEthErc721Token(blockchain, client, contract);
  }

  static listenTransfer(contract: string): Promise<Subscription> {
    return loading.listenTransfer(contract);
  }

  static listenErc721Transfer(contract: string): Promise<Subscription> {
    return loading.listenErc721Transfer(contract);
  }

  // ---- transfers and signing on the current chain ----

  /** A transfer from the current account; gasPrice in gwei on EVM chains. */
  static transfer(
    to: string,
    amount: string,
    password: string,
    gasLimit: number,
    useBio: boolean,
    { gasPrice = null, memo = '', tip = null, type = '' }: { gasPrice?: number | null; memo?: string; tip?: number | null; type?: string } = {},
  ): Promise<boolean> {
    const from = appProvider('WalletAccountModel').address;
    return WalletUtil.getWalletService().transfer(from, to, amount, password, gasLimit, { gasPrice, memo, tip, type, useBio });
  }

  /** A DApp's transaction, signed and sent: its hash, or the error's text. */
  static signTransaction(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean): Promise<string> {
    return WalletUtil.getWalletService().signTransaction(to, value, maxGas, data, password, useBio);
  }

  static signMessage(message: string, password: string, useBio: boolean): Promise<string> {
    return WalletUtil.getWalletService().signMessage(message, password, useBio);
  }

  static signPersonalMessage(message: string, password: string, useBio: boolean): Promise<string> {
    return WalletUtil.getWalletService().signPersonalMessage(message, password, useBio);
  }

  static signTypedData(typedData: string, password: string, useBio: boolean): Promise<string> {
    return WalletUtil.getWalletService().signTypedData(typedData, password, useBio);
  }
}
