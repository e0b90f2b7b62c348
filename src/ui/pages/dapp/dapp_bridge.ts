// The wallet's side of a DApp page's provider: the requests its pages post to
// the handler "web3", each decoded, checked, shown to the user where it needs
// consent and answered once through the reply channel. A page is a stranger:
// every request is bound to the origin the web view computed for its sender,
// and the account always signs as itself, whatever the request says.
import { getBytes, hashMessage, recoverAddress, toUtf8Bytes } from 'ethers';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { ChainlistItem } from '../../../models/blockchain/chainlist_item';
import type { AppItem } from '../../../models/content/app_item';
import type { AccountItem } from '../../../models/wallet/account_item';
import type { WebViewController } from '../../../platform/web_view';
import { assetUrl } from '../../../common/constant/asset_host';
import { typedDataDigest } from '../../../services/wallet/impl/ethereum_common_service';
import { findChainByChainId } from '../../../services/wallet/wallet_helper';
import { hexChainId } from '../../../services/web3/init_script';
import { Web3Controller } from '../../../services/web3/web3_controller';
import { INVALID_PARAMS, NO_SUCH_CHAIN, TOKEN_DECLINED, UNAUTHORIZED, USER_CANCELLED } from '../../../services/web3/web3_errors';
import { AddressUtil } from '../../../utils/address_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { chainToAddText, decimalsText, tokenContractText, tokenParamsText } from './dapp_texts';

export const DEFAULT_DAPP_GAS = 360000;
export const GAS_COEFFICIENT = 1.5;
export const DEFAULT_TOKEN_ICON_PATH = '/chain/evm-grey.svg';
export const MAX_TOKEN_DECIMALS = 36;

/** Who asks, as the sheets show it: the site's origin (computed by the wallet) and the catalog entry's name and icon. */
export interface DappRequester {
  origin: string;
  name: string;
  icon: string;
}

/** Closes a sheet's own route with the value its caller hands back. */
export type CloseSheet = (result: string) => void;

export interface SignRequest {
  /** The request name: "signPersonalMessage", "signMessage" or "signTypedMessage". */
  kind: string;
  /** What the user reads. */
  text: string;
  requester: DappRequester;
  /** The current account, which signs. */
  account: string;
  /** Called after the user proved the password; a wrong password rejects, and the sheet stays open. */
  onConfirm(password: string, useBio: boolean, close: CloseSheet): Promise<void>;
}

export interface TransactionRequest {
  from: string;
  to: string;
  value: bigint;
  gas: number;
  data: Uint8Array;
  requester: DappRequester;
  onConfirm(gas: number, password: string, useBio: boolean, close: CloseSheet): Promise<void>;
}

export interface AddTokenRequest {
  contract: string;
  name: string;
  symbol: string;
  decimals: number;
  image: string;
  type: 'assets';
  requester: DappRequester;
}

/** The sheets the bridge opens; each resolves with the value its sheet closed with, nothing when dismissed. */
export interface DappSheets {
  sign(request: SignRequest): Promise<string | undefined>;
  transaction(request: TransactionRequest): Promise<string | undefined>;
  addToken(request: AddTokenRequest): Promise<boolean | undefined>;
  /** The chain's accounts; resolves with the tapped one. */
  accountList(chain: BlockchainItem): Promise<AccountItem | undefined>;
  /** Null when the network was added, a warning text when its check failed. */
  addChain(item: ChainlistItem, requester: DappRequester): Promise<string | null | undefined>;
}

/** What the bridge reads and changes of its DApp page. */
export interface DappPageState {
  readonly controller: WebViewController | null;
  readonly address: string;
  readonly chainId: string;
  readonly app: AppItem;
  /** The current account's chain (its contracts are checked against it). */
  readonly blockchain: string;
  initChainData(): void;
  setPendingReload(value: boolean): void;
  /** Replaces the user scripts by the provider and a fresh init script. */
  reInject(): Promise<void>;
}

/** The wallet operations the bridge calls. */
export interface DappWallet {
  signPersonalMessage(data: string, password: string, useBio: boolean): Promise<string>;
  signMessage(data: string, password: string, useBio: boolean): Promise<string>;
  signTypedData(data: string, password: string, useBio: boolean): Promise<string>;
  estimateEthGas(from: string, to: string, value: bigint, data: Uint8Array): Promise<bigint>;
  signTransaction(to: string, value: bigint, gas: number, data: Uint8Array, password: string, useBio: boolean): Promise<string>;
  selectWallet(id: string, address: string): Promise<void>;
}

export const WALLET_UTIL_OPERATIONS: DappWallet = {
  signPersonalMessage: (d, p, b) => WalletUtil.signPersonalMessage(d, p, b),
  signMessage: (d, p, b) => WalletUtil.signMessage(d, p, b),
  signTypedData: (d, p, b) => WalletUtil.signTypedData(d, p, b),
  estimateEthGas: (from, to, value, data) => WalletUtil.estimateEthGas(from, to, { coefficient: GAS_COEFFICIENT, value, data }),
  signTransaction: (to, value, gas, data, p, b) => WalletUtil.signTransaction(to, value, gas, data, p, b),
  selectWallet: (id, address) => WalletUtil.selectWallet(id, address, { navigateToMain: false }),
};

export interface DappBridgeOptions {
  page: DappPageState;
  sheets: DappSheets;
  wallet?: DappWallet;
  /** Whether the origin may have the account, signatures and transactions (the authorization issue decides). */
  isOriginAuthorized?(origin: string): boolean | Promise<boolean>;
  /** Settles true once account requests of the origin may be answered; false keeps them unanswered (the page closes). */
  accountsAllowed?(origin: string): Promise<boolean>;
  warning(text: string, ms: number): void;
  showLoading(): void;
  dismissLoading(): void;
}

/** A request's one answer: whichever outcome comes first is sent, later ones are dropped. */
export class Answer {
  private done = false;
  constructor(
    private readonly controller: () => WebViewController | null,
    readonly id: string,
  ) {}

  get answered(): boolean {
    return this.done;
  }

  private claim(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }

  result(value: string): Promise<void> {
    return this.claim() ? Web3Controller.sendResult(this.controller(), this.id, value) : Promise.resolve();
  }

  results(values: readonly string[]): Promise<void> {
    return this.claim() ? Web3Controller.sendResults(this.controller(), this.id, values) : Promise.resolve();
  }

  error(text: string): Promise<void> {
    return this.claim() ? Web3Controller.sendError(this.controller(), this.id, text) : Promise.resolve();
  }
}

/** A member that is missing or of the wrong type. */
class InvalidParams extends Error {
  constructor(readonly member: string) {
    super(`${INVALID_PARAMS}${member}`);
  }
}

type RequestObject = Record<string, unknown>;

function textMember(object: RequestObject, member: string): string {
  const v = object[member];
  if (typeof v !== 'string') throw new InvalidParams(member);
  return v;
}

/** A hexadecimal member that may be absent or empty. */
function hexMember(object: RequestObject, member: string): string {
  const v = object[member];
  if (v === undefined || v === null || v === '') return '';
  if (typeof v !== 'string' || !/^0x[0-9a-fA-F]*$/.test(v)) throw new InvalidParams(member);
  return v;
}

function hexToBigInt(text: string): bigint {
  return text === '' || text === '0x' ? 0n : BigInt(text);
}

/** Bytes of a "0x" text; null when it is not whole bytes of hexadecimal. */
function hexBytes(text: string): Uint8Array | null {
  if (!/^0x([0-9a-fA-F]{2})*$/.test(text)) return null;
  return getBytes(text);
}

const TX_HASH = /^0x[0-9a-fA-F]{64}$/;
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** What the user reads for a personal message: its bytes as UTF-8 when they are valid UTF-8, else the hex. */
export function personalMessageText(data: string): string {
  const bytes = hexBytes(data);
  if (bytes === null) return data;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return data;
  }
}

/** The EIP-191 signer of a message: a "0x" message is its bytes, any other text its UTF-8 bytes. */
export function recoverPersonalSigner(message: string, signature: string): string {
  let bytes: Uint8Array;
  if (message.startsWith('0x')) {
    const b = hexBytes(message);
    if (b === null) throw new InvalidParams('message');
    bytes = b;
  } else bytes = toUtf8Bytes(message);
  try {
    return recoverAddress(hashMessage(bytes), signature);
  } catch {
    throw new InvalidParams('signature');
  }
}

function idText(id: unknown): string {
  return typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'boolean' ? String(id) : JSON.stringify(id);
}

interface Request {
  name: string;
  answer: Answer;
  object: RequestObject;
  requester: DappRequester;
}

export class DappBridge {
  private readonly wallet: DappWallet;
  private readonly handlers: ReadonlyMap<string, (r: Request) => Promise<void>>;

  constructor(private readonly o: DappBridgeOptions) {
    this.wallet = o.wallet ?? WALLET_UTIL_OPERATIONS;
    this.handlers = new Map<string, (r: Request) => Promise<void>>([
      ['requestAccounts', (r) => this.onRequestAccounts(r)],
      ['eth_requestAccounts', (r) => this.onRequestAccounts(r)],
      ['signPersonalMessage', (r) => this.onSignMessage(r)],
      ['signMessage', (r) => this.onSignMessage(r)],
      ['signTypedMessage', (r) => this.onSignTypedMessage(r)],
      ['signTransaction', (r) => this.onSignTransaction(r)],
      ['ecRecover', (r) => this.onEcRecover(r)],
      ['addEthereumChain', (r) => this.addEthereumChain(r)],
      ['switchEthereumChain', (r) => this.switchEthereumChain(r)],
      ['watchAsset', (r) => this.watchAsset(r)],
    ]);
  }

  private get page(): DappPageState {
    return this.o.page;
  }

  private authorized(origin: string): Promise<boolean> {
    return Promise.resolve(this.o.isOriginAuthorized ? this.o.isOriginAuthorized(origin) : true);
  }

  /** The handler "web3": its own return is empty, answers go through the reply channel. */
  onHandler = (args: readonly unknown[], origin: string): void => {
    let message: unknown;
    try {
      message = typeof args[0] === 'string' ? JSON.parse(args[0]) : args[0];
    } catch {
      LoggerUtil.i(`web3: a request that is not JSON from ${origin}, dropped`);
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      LoggerUtil.i(`web3: a request that is not an object from ${origin}, dropped`);
      return;
    }
    const { name, id, object } = message as { name?: unknown; id?: unknown; object?: unknown };
    if (id === undefined || id === null) {
      LoggerUtil.i(`web3: a request without an id from ${origin}, dropped`);
      return;
    }
    const answer = new Answer(() => this.page.controller, idText(id));
    LoggerUtil.d({ method: name, id: answer.id, data: object ?? null }, 'pretty');
    const handle = typeof name === 'string' ? this.handlers.get(name) : undefined;
    // Names outside the table are not the bridge's to answer.
    if (handle === undefined) return;
    const requester: DappRequester = { origin, name: this.page.app.name, icon: this.page.app.logoUrl };
    const isObject = typeof object === 'object' && object !== null && !Array.isArray(object);
    void this.run(handle, { name: name as string, answer, object: isObject ? (object as RequestObject) : {}, requester }, isObject || object === undefined);
  };

  private async run(handle: (r: Request) => Promise<void>, r: Request, objectOk: boolean): Promise<void> {
    try {
      if (!objectOk) throw new InvalidParams('object');
      await handle(r);
    } catch (e) {
      if (e instanceof InvalidParams) {
        await r.answer.error(e.message);
        return;
      }
      const text = e instanceof Error ? e.message : String(e);
      LoggerUtil.e(`web3: ${r.name} failed: ${text}`);
      await r.answer.error(text);
    }
  }

  /** The outcome of a sign, transaction or token sheet. */
  private handleError(answer: Answer, result: string | boolean | undefined): Promise<void> {
    if (result === undefined) return answer.error(USER_CANCELLED);
    if (result === true) return answer.result('true');
    if (result === false) return answer.error(TOKEN_DECLINED);
    // A success was answered before the sheet closed; the answer takes no second one.
    return answer.error(result);
  }

  private async onRequestAccounts({ answer, requester }: Request): Promise<void> {
    if (this.o.accountsAllowed && !(await this.o.accountsAllowed(requester.origin))) return;
    await answer.results([this.page.address]);
  }

  private async refuseUnauthorized(answer: Answer, origin: string): Promise<boolean> {
    if (await this.authorized(origin)) return false;
    await answer.error(`${UNAUTHORIZED}${origin} may not use this account`);
    return true;
  }

  private async onSignMessage({ name, answer, object, requester }: Request): Promise<void> {
    const data = textMember(object, 'data');
    if (name === 'signMessage' && !TX_HASH.test(data)) throw new InvalidParams('data (eth_sign signs only a 32-byte hash)');
    if (await this.refuseUnauthorized(answer, requester.origin)) return;
    const text = name === 'signPersonalMessage' ? personalMessageText(data) : data;
    const sign = (password: string, useBio: boolean) =>
      name === 'signPersonalMessage' ? this.wallet.signPersonalMessage(data, password, useBio) : this.wallet.signMessage(data, password, useBio);
    const result = await this.o.sheets.sign({
      kind: name,
      text,
      requester,
      account: this.page.address,
      onConfirm: (password, useBio, close) => this.sign(answer, () => sign(password, useBio), close),
    });
    await this.handleError(answer, result);
  }

  private async sign(answer: Answer, signing: () => Promise<string>, close: CloseSheet): Promise<void> {
    const result = await signing();
    if (result.startsWith('0x')) await answer.result(result);
    close(result);
  }

  private async onSignTypedMessage({ answer, object, requester }: Request): Promise<void> {
    textMember(object, 'data');
    const raw = textMember(object, 'raw');
    try {
      typedDataDigest(raw);
    } catch {
      throw new InvalidParams('raw (not EIP-712 typed data)');
    }
    if (await this.refuseUnauthorized(answer, requester.origin)) return;
    const result = await this.o.sheets.sign({
      kind: 'signTypedMessage',
      text: raw,
      requester,
      account: this.page.address,
      onConfirm: (password, useBio, close) => this.sign(answer, () => this.wallet.signTypedData(raw, password, useBio), close),
    });
    await this.handleError(answer, result);
  }

  private async onSignTransaction({ answer, object, requester }: Request): Promise<void> {
    const from = textMember(object, 'from');
    const to = textMember(object, 'to');
    // A contract creation has no receiver to show; the sheet cannot present it.
    if (!EVM_ADDRESS.test(to)) throw new InvalidParams('to');
    const value = hexToBigInt(hexMember(object, 'value'));
    const sentGas = Number(hexToBigInt(hexMember(object, 'gas')));
    const gasPrice = hexToBigInt(hexMember(object, 'gasPrice'));
    const dataText = hexMember(object, 'data');
    const data = dataText === '' ? new Uint8Array() : hexBytes(dataText);
    if (data === null) throw new InvalidParams('data');
    const account = this.page.address;
    if (from !== '' && from.toLowerCase() !== account.toLowerCase()) {
      await answer.error(`${UNAUTHORIZED}the transaction's sender is not the current account`);
      return;
    }
    if (await this.refuseUnauthorized(answer, requester.origin)) return;
    let gas = sentGas;
    let estimateGas = 0;
    if (gas <= 0) {
      estimateGas = Number(await this.wallet.estimateEthGas(account, to, value, data));
      gas = estimateGas > 0 ? estimateGas : DEFAULT_DAPP_GAS;
    }
    LoggerUtil.d({ from, to, value: value.toString(), data: dataText, gas, estimateGas, gasPrice: gasPrice.toString() }, 'pretty');
    const result = await this.o.sheets.transaction({
      from: account,
      to,
      value,
      gas,
      data,
      requester,
      onConfirm: async (chosenGas, password, useBio, close) => {
        this.o.showLoading();
        let sent: string;
        try {
          sent = await this.wallet.signTransaction(to, value, chosenGas, data, password, useBio);
        } finally {
          this.o.dismissLoading();
        }
        // An error's text may also begin with "0x": only a hash's shape is a success.
        if (TX_HASH.test(sent)) await answer.result(sent);
        close(sent);
      },
    });
    await this.handleError(answer, result);
  }

  private async onEcRecover({ answer, object }: Request): Promise<void> {
    const signature = textMember(object, 'signature');
    const message = textMember(object, 'message');
    await answer.result(recoverPersonalSigner(message, signature));
  }

  /** The catalog's EVM chain with the id; an id that is not an id is a bad parameter. */
  private findChain(chainId: string): BlockchainItem | null {
    if (!/^(0x[0-9a-fA-F]+|\d+)$/.test(chainId)) throw new InvalidParams('chainId');
    try {
      return findChainByChainId(chainId);
    } catch {
      throw new InvalidParams('chainId');
    }
  }

  private async switchEthereumChain({ answer, object }: Request): Promise<void> {
    LoggerUtil.d(`switchEthereumChain: ${JSON.stringify(object)}`);
    const chainId = textMember(object, 'chainId');
    const chain = this.findChain(chainId);
    if (chain === null) {
      this.o.warning(chainToAddText(), 3000);
      await answer.error(`${NO_SUCH_CHAIN}${chainId}`);
      return;
    }
    await this.switchFromAccountList(answer, chain);
  }

  private async switchFromAccountList(answer: Answer, chain: BlockchainItem): Promise<void> {
    const account = await this.o.sheets.accountList(chain);
    if (account === undefined) {
      await answer.error(USER_CANCELLED);
      return;
    }
    await this.switchBlockchain(answer, account);
  }

  private async addEthereumChain({ answer, object, requester }: Request): Promise<void> {
    let item: ChainlistItem;
    try {
      item = ChainlistItem.fromJson(object);
    } catch {
      throw new InvalidParams('chain (chainId, chainName, nativeCurrency, rpcUrls, blockExplorerUrls)');
    }
    LoggerUtil.d(`addEthereumChain: ${JSON.stringify(item.toJson())}`);
    const chain = this.findChain(item.chainId);
    if (chain !== null) {
      await this.switchFromAccountList(answer, chain);
      return;
    }
    const outcome = await this.o.sheets.addChain(item, requester);
    if (outcome === undefined) await answer.error(USER_CANCELLED);
    else if (outcome === null) await answer.result('null');
    else await answer.error(outcome);
  }

  private async switchBlockchain(answer: Answer, account: AccountItem): Promise<void> {
    this.o.showLoading();
    try {
      await this.wallet.selectWallet(account.id, account.address);
    } finally {
      this.o.dismissLoading();
    }
    const page = this.page;
    page.initChainData();
    page.setPendingReload(true);
    const injected = page.reInject();
    await answer.results([hexChainId(page.chainId)]);
    // The provider has its answer and told the page; the page's reads must now
    // go to the new node, so the document comes again with the new scripts.
    // This reload is the one owed: its start finds nothing more to do.
    await injected;
    page.setPendingReload(false);
    page.controller?.reload();
  }

  private async watchAsset({ answer, object, requester }: Request): Promise<void> {
    const contract = textMember(object, 'contract');
    const name = textMember(object, 'name');
    const symbol = textMember(object, 'symbol');
    const image = textMember(object, 'image');
    const d = object.decimals;
    const decimalsIn = d === undefined || d === null ? '' : typeof d === 'string' ? d : String(d);
    if (contract === '' || symbol === '' || decimalsIn === '') {
      this.o.warning(tokenParamsText(), 2000);
      await answer.error(TOKEN_DECLINED);
      return;
    }
    const decimals = /^\d{1,2}$/.test(decimalsIn) ? Number(decimalsIn) : -1;
    if (decimals < 0 || decimals > MAX_TOKEN_DECIMALS) {
      this.o.warning(decimalsText(), 2000);
      await answer.error(`${INVALID_PARAMS}decimals`);
      return;
    }
    if (!AddressUtil.validate(this.page.blockchain, contract)) {
      this.o.warning(tokenContractText(), 2000);
      await answer.error(`${INVALID_PARAMS}contract`);
      return;
    }
    const result = await this.o.sheets.addToken({
      contract,
      name: name === '' ? symbol : name,
      symbol,
      decimals,
      image: image === '' ? assetUrl(DEFAULT_TOKEN_ICON_PATH) : image,
      type: 'assets',
      requester,
    });
    await this.handleError(answer, result);
  }
}
