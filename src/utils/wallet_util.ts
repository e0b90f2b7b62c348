// The screens' way to the wallet services: reads and changes of accounts and
// identities, secrets for export, and small helpers over ids, mnemonics, paths
// and addresses. Stateless; the app-wide objects come from the providers.
import type { WalletAccount } from '../models/wallet/wallet_account';
import type { BuildContext } from '../router/navigator_key';
import { appProvider } from '../provider/provider_registry';
import type { WalletAccountService } from '../services/wallet/impl/wallet_account_service';
import { accountStore } from '../services/wallet/account_store';
import { hasCurrentWallet } from '../services/wallet/current_account';
import type { IdentityWalletService } from '../services/wallet/impl/identity_wallet_service';
import { chainList, getChain } from '../services/wallet/wallet_helper';
import * as text from '../services/wallet/wallet_text';
import { WalletInputError } from '../services/wallet/wallet_errors';
import { UnreadableRecords } from '../services/wallet/unreadable_records';
import type { Erc721Probe, GasEstimateOptions, PaidGas } from '../services/wallet/evm_node_helpers';
import type { Subscription } from '../services/rpc/contract_call';
import type { Web3Client } from '../services/rpc/web3_client';
import type { Token } from '../models/token/erc20_token';
import type { TokenItem } from '../models/token/token_item';
import type { CollectibleItem } from '../models/token/collectible_item';
import type { WalletAccountView } from '../services/wallet/wallet_context';
import { loadOnce } from './load_once';
import { LoggerUtil } from './logger_util';

/** Unused by the operations: it stands for the caller's place in the app, as the screens pass it. */
type Context = BuildContext | null;

// The EVM node helpers need the EVM client library; they load with the first call.
const evmNode = () => import('../services/wallet/evm_node_helpers');
// The word lists and their hashing come with the first mnemonic made, shown or read.
const mnemonics = () => import('../services/wallet/mnemonic/localized_mnemonic');
// Loading a wallet onto the screen, and its balances, come with the first wallet loaded.
const loading = loadOnce(() => import('../services/wallet/wallet_loading'));

export class WalletUtil {
  // ---- services ----

  /** The service of the current chain; its family's code loads with the first one. */
  static getWalletService(): Promise<IdentityWalletService> {
    return appProvider('WalletServiceFactory').getService(appProvider('MainDataModel').blockchain);
  }

  /** The service of an account's chain. */
  private static serviceOf(id: string): Promise<IdentityWalletService> {
    return appProvider('WalletServiceFactory').getService(text.getBlockchainName(id));
  }

  /** Identity operations use only storage, which every family shares. */
  private static identityService(): Promise<IdentityWalletService> {
    return appProvider('WalletServiceFactory').getService('Identity');
  }

  /** The account store every family stands on: reading or choosing an account loads no family code. */
  private static accountStore(): Promise<WalletAccountService> {
    return accountStore();
  }

  static async setupWallet(_context: Context, id: string): Promise<void> {
    await (await WalletUtil.accountStore()).setCurrentAccount(id);
  }

  /** Whether a current account is set up (see `hasCurrentWallet`). */
  static isSetupWallet(_context: Context): Promise<boolean> {
    return hasCurrentWallet();
  }

  // ---- reads ----

  static async getWalletAccount(id: string): Promise<WalletAccount | null> {
    return (await WalletUtil.accountStore()).getAccount(id);
  }

  static async getWallet(_context: Context, id: string): Promise<WalletAccount> {
    const account = await (await WalletUtil.serviceOf(id)).getAccount(id);
    if (!account) throw new WalletInputError(`No wallet with the id "${id}"`);
    return account;
  }

  static async getWalletList(chain: string): Promise<WalletAccount[]> {
    return chain.toLowerCase() === 'identity'
      ? (await WalletUtil.identityService()).getIdentityList()
      : (await WalletUtil.accountStore()).getAccountList(chain);
  }

  /** The wallet records the lists had to leave out because they could not be read; the screens say so when it is above 0 (watch `UnreadableRecords`). */
  static getUnreadableWalletCount(): number {
    return UnreadableRecords.count;
  }

  static async getIdentity(identityId: string): Promise<WalletAccount> {
    const identity = await (await WalletUtil.identityService()).getIdentity(identityId);
    if (!identity) throw new WalletInputError(`No identity with the id "${identityId}"`);
    return identity;
  }

  static async getIdentityAccountList(identityId: string): Promise<WalletAccount[]> {
    return (await WalletUtil.identityService()).getIdentityAccountList(identityId);
  }

  static async getIdentityBlockchainList(_context: Context, identityId: string): Promise<string[]> {
    return (await WalletUtil.identityService()).getIdentityBlockchainList(identityId);
  }

  static async getIdentityWallet(_context: Context, identityId: string): Promise<WalletAccount | null> {
    return (await WalletUtil.identityService()).getIdentityWallet(identityId, 'Ethereum');
  }

  // ---- secrets for export and backup ----

  static async getIdentityMnemonic(_context: Context, identityId: string, password: string, useBio: boolean): Promise<string> {
    const entropy = await (await WalletUtil.identityService()).getMnemonicById(identityId, password, useBio);
    return (await mnemonics()).entropyToMnemonic(entropy, 'en');
  }

  static async getWalletMnemonic(_context: Context, id: string, password: string, useBio = false): Promise<string> {
    const entropy = await (await WalletUtil.serviceOf(id)).getMnemonicById(id, password, useBio);
    return (await mnemonics()).entropyToMnemonic(entropy, 'en');
  }

  static async getWalletPrivateKey(_context: Context, id: string, password: string, useBio: boolean): Promise<string> {
    return (await WalletUtil.serviceOf(id)).getPrivateKeyById(id, password, useBio);
  }

  static async getWalletKeystore(_context: Context, id: string, password: string, useBio: boolean): Promise<string> {
    return (await WalletUtil.serviceOf(id)).getKeystoreById(id, password, useBio);
  }

  static async checkWalletPassword(_context: Context, id: string, password: string): Promise<boolean> {
    return (await WalletUtil.serviceOf(id)).checkPassword(id, password);
  }

  // ---- updates and removals ----

  static async updateWalletName(_context: Context, id: string, name: string): Promise<WalletAccount> {
    return (await WalletUtil.serviceOf(id)).updateName(id, name);
  }

  static async updateWalletPassword(_context: Context, id: string, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    return (await WalletUtil.serviceOf(id)).updatePassword(id, oldPassword, newPassword);
  }

  static async removeWallet(_context: Context, id: string): Promise<void> {
    return (await WalletUtil.serviceOf(id)).removeAccount(id);
  }

  static async updateIdentityName(_context: Context, identityId: string, name: string): Promise<WalletAccount> {
    return (await WalletUtil.identityService()).updateIdentityName(identityId, name);
  }

  static async updateIdentityPassword(_context: Context, identityId: string, oldPassword: string, newPassword: string): Promise<WalletAccount> {
    return (await WalletUtil.identityService()).updateIdentityPassword(identityId, oldPassword, newPassword);
  }

  static async removeIdentity(_context: Context, identityId: string): Promise<void> {
    return (await WalletUtil.identityService()).removeIdentity(identityId);
  }

  static async removeIdentityWalletByChain(_context: Context, identityId: string, chain: string): Promise<string> {
    return (await WalletUtil.identityService()).removeIdentityWalletByChain(identityId, chain);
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
    const store = await WalletUtil.accountStore();
    const chain = id === 'Identity' ? 'Identity' : text.getBlockchainName(id);
    if (id !== 'Identity') {
      const ids = await store.listedIds(chain);
      if (ids.length > 0) return ids[0];
    }
    for (const c of chainList()) {
      if (c.name === chain) continue;
      const ids = await store.listedIds(c.name);
      if (ids.length > 0) return ids[0];
    }
    return '';
  }

  /** Twelve new English words. */
  static async generateWalletMnemonic(_context: Context, _chain: string): Promise<string> {
    return (await mnemonics()).generateMnemonic('en');
  }

  static getMnemonicWords(mnemonic: string): string[] {
    return text.getMnemonicWords(mnemonic);
  }

  /** The words joined by single blanks, in English; another language's word list loads first. */
  static async normaliseMnemonic(mnemonic: string, language = 'en'): Promise<string> {
    const m = await mnemonics();
    await m.loadWordList(language);
    return m.normaliseMnemonic(mnemonic, language);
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

  // ---- the wallet on screen, balances and EVM node helpers ----

  static async loadWallet(initTokens: boolean): Promise<boolean> {
    return (await loading()).loadWallet(initTokens);
  }

  static async selectWallet(id: string, address: string, opts: { navigateToMain?: boolean } = {}): Promise<void> {
    return (await loading()).selectWallet(id, address, opts);
  }

  static reportClient(): void {
    void loading().then(
      (m) => m.reportClient(),
      (e: unknown) => LoggerUtil.e(`reportClient: ${(e as Error).message}`),
    );
  }

  static async fetchEthTokenListBalance(tokens: TokenItem[]): Promise<TokenItem[]> {
    return (await loading()).fetchEthTokenListBalance(tokens);
  }

  static async fetchCollectibleItem(account: WalletAccountView, contract: string): Promise<CollectibleItem[]> {
    return (await loading()).fetchCollectibleItem(account, contract);
  }

  static async estimateEthGas(from: string, to: string, opts: GasEstimateOptions = {}): Promise<bigint> {
    return (await evmNode()).estimateEthGas(from, to, opts);
  }

  /** The gas used and the price paid of a mined transaction of the current chain; null when its node cannot say. */
  static async paidGas(hash: string): Promise<PaidGas | null> {
    return (await evmNode()).paidGas(hash);
  }

  static async fetchEthErc20Token(blockchain: string, client: Web3Client, contract: string): Promise<Token | null> {
    return (await evmNode()).fetchEthErc20Token(blockchain, client, contract);
  }

  static async fetchEthErc721Token(blockchain: string, client: Web3Client, contract: string): Promise<Token | null> {
    return (await evmNode()).fetchEthErc721Token(blockchain, client, contract);
  }

  static async fetchErc721Balance(blockchain: string, client: Web3Client, probe: Erc721Probe): Promise<bigint | null> {
    return (await evmNode()).fetchErc721Balance(blockchain, client, probe);
  }

  static async fetchErc721TokenId(blockchain: string, client: Web3Client, count: bigint, probe: Erc721Probe): Promise<CollectibleItem[]> {
    return (await evmNode()).fetchErc721TokenId(blockchain, client, count, probe);
  }

  static async listenTransfer(contract: string): Promise<Subscription> {
    return (await evmNode()).listenTransfer(contract);
  }

  static async listenErc721Transfer(contract: string): Promise<Subscription> {
    return (await evmNode()).listenErc721Transfer(contract);
  }

  // ---- transfers and signing on the current chain ----

  /** A transfer from the current account; gasPrice in gwei on EVM chains. */
  static async transfer(
    to: string,
    amount: string,
    password: string,
    gasLimit: number,
    useBio: boolean,
    { gasPrice = null, memo = '', tip = null, type = '' }: { gasPrice?: number | null; memo?: string; tip?: number | null; type?: string } = {},
  ): Promise<boolean> {
    const from = appProvider('WalletAccountModel').address;
    return (await WalletUtil.getWalletService()).transfer(from, to, amount, password, gasLimit, { gasPrice, memo, tip, type, useBio });
  }

  /** A DApp's transaction, signed and sent: its hash, or the error's text. The gas price is in wei; absent, the node's. */
  static async signTransaction(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice: bigint | null = null): Promise<string> {
    return (await WalletUtil.getWalletService()).signTransaction(to, value, maxGas, data, password, useBio, gasPrice);
  }

  /** The same transaction signed and not sent: the raw signed transaction, or the error's text. */
  static async signTransactionOnly(to: string, value: bigint, maxGas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice: bigint | null = null): Promise<string> {
    return (await WalletUtil.getWalletService()).signTransactionOnly(to, value, maxGas, data, password, useBio, gasPrice);
  }

  static async signMessage(message: string, password: string, useBio: boolean): Promise<string> {
    return (await WalletUtil.getWalletService()).signMessage(message, password, useBio);
  }

  static async signPersonalMessage(message: string, password: string, useBio: boolean): Promise<string> {
    return (await WalletUtil.getWalletService()).signPersonalMessage(message, password, useBio);
  }

  static async signTypedData(typedData: string, password: string, useBio: boolean): Promise<string> {
    return (await WalletUtil.getWalletService()).signTypedData(typedData, password, useBio);
  }
}
