// What the token list and the collectible list of the current account share:
// the list kept in the local database, seeded from the chain's defaults,
// refreshed from the chain, and kept live by one Transfer subscription per
// contract on EVM chains.
import { isBech32EvmChain } from '../../common/blockchain/bech32_evm_chains';
import type { BuildContext } from '../../router/navigator_key';
import type { Subscription } from '../../services/rpc/contract_call';
import { nodeErrorText } from '../../services/rpc/node_error';
import { getChain } from '../../services/wallet/wallet_helper';
import { ZERO_ADDRESS } from '../../services/wallet/wallet_text';
import { LocalNotificationUtil } from '../../utils/local_notification_util';
import { loadOnce } from '../../utils/load_once';
import { LoggerUtil } from '../../utils/logger_util';
import type { SqfliteUtil } from '../../utils/sqflite_util';
import { NotifyUtil } from '../../ui/utils/notify_util';
import { ChangeNotifier } from '../change_notifier';
import { TokenDbModel } from '../db/token_db_model';
import type { Token } from './erc20_token';
import { TokenItem } from './token_item';
import { isBalanceUnread } from './balance_reads';

/** The local database; sql.js comes with its own chunk, so the first screen does not carry it. */
async function database(): Promise<SqfliteUtil> {
  return (await import('../../utils/sqflite_util')).SqfliteUtil.getInstance();
}

// The bech32 -> 0x conversion, fetched before a list that needs it is taken
// (no list of a new user does), so the lookups that run synchronously on the
// list afterwards always find it here.
let bech32: typeof import('../../utils/evm_bech32') | null = null;
const loadBech32 = loadOnce(async () => {
  bech32 = await import('../../utils/evm_bech32');
});

/** Transfer notices are purple and stay 5 s. */
export const TRANSFER_NOTICE_COLOR = '#9C27B0';
export const TRANSFER_NOTICE_MS = 5000;

/** Families whose token contracts emit the Transfer events this list follows. */
const EVENT_FAMILIES = ['Ethereum', 'OKExChain'];

/**
 * EVM contracts are hex (or bech32) whatever the letter case: a checksum and a
 * lower-case spelling name one contract. Other families' contracts (base58,
 * account names) are compared exactly.
 */
export function contractIgnoresCase(blockchain: string): boolean {
  const chain = getChain(blockchain);
  return chain !== null && EVENT_FAMILIES.includes(chain.homology);
}

/** The condition and argument that find a stored row of this contract on its chain. */
export function contractCondition(blockchain: string, contract: string): { where: string; arg: string } {
  return contractIgnoresCase(blockchain) ? { where: 'lower(contract) = ?', arg: contract.toLowerCase() } : { where: 'contract = ?', arg: contract };
}

/** A running operation whose result may be given up: once cancelled, neither its result nor its error is taken. */
export class CancelableOperation<T> {
  private cancelledFlag = false;

  constructor(
    readonly value: Promise<T>,
    private readonly onCancel: () => void,
  ) {}

  get isCanceled(): boolean {
    return this.cancelledFlag;
  }

  cancel(): void {
    if (this.cancelledFlag) return;
    this.cancelledFlag = true;
    this.onCancel();
  }
}

/** The operations of the wallet facade a list uses; the concrete lists name them. */
export interface ListChainAccess {
  fetchBalance(tokens: TokenItem[]): Promise<TokenItem[]>;
  listen(contract: string): Promise<Subscription>;
  /** The account's two address forms, where the account on view is this list's. */
  accountAddresses(address: string): string[];
  /** Puts the item on view (TokenModel). */
  showItem(item: TokenItem): void;
  /** The contract of the item on view. */
  itemOnViewContract(): string;
}

export abstract class TokenListModel extends ChangeNotifier {
  fetched = false;
  blockchain = '';
  address = '';
  tokens: TokenItem[] = [];
  subscriptions = new Map<string, Subscription>();
  pendingFetch: CancelableOperation<TokenItem[]> | null = null;
  // Contracts (lower case) whose balance the last finished refresh could not read.
  private unreadContracts: ReadonlySet<string> = new Set();

  // Contracts whose subscription is being opened count as held, so overlapping
  // runs of subscribeEvents never open two; a subscription that arrives after
  // the list was cleared is cancelled rather than kept for the wrong account.
  private readonly opening = new Set<string>();
  private generation = 0;

  protected abstract readonly table: string;
  protected abstract readonly startText: string;
  protected abstract readonly doneText: string;
  protected abstract readonly chain: ListChainAccess;
  /** The part of a notice after "You received " / "You sent ". */
  protected abstract describeTransfer(item: TokenItem, value: bigint): string;
  /** Whether bech32 contracts are keyed in their 0x form (the token list). */
  protected abstract readonly keysBech32Contracts: boolean;
  /** Takes the list read from the database or seeded; the token list also starts a price update. */
  protected abstract takeList(list: TokenItem[], opts: { updatePrice: boolean }): void;

  private async readRows(address: string): Promise<TokenItem[]> {
    const db = await database();
    const rows = await db.findAllObject(this.table, (r) => TokenItem.fromJson(r), 'id asc', 'blockchain = ? and address = ?', [
      this.blockchain,
      address,
    ]);
    return rows ?? [];
  }

  // Loads run one after another: two overlapping loads of a new account
  // would each find no rows and each store the defaults, listing every token twice.
  private loading: Promise<void> = Promise.resolve();

  /**
   * Loads one account's list: its stored rows, or the chain's defaults stored
   * for it. `showFirst` false leaves the token on view as it is (the
   * collectible list must not take the coin's place on a wallet load).
   */
  init(
    context: BuildContext | null,
    blockchain: string,
    address: string,
    defaultTokens: readonly Token[],
    fetchBalance: boolean,
    opts: { showFirst?: boolean } = {},
  ): Promise<void> {
    const run = this.loading.then(() => this.load(context, blockchain, address, defaultTokens, fetchBalance, opts));
    this.loading = run.catch(() => undefined);
    return run;
  }

  private async load(
    _context: BuildContext | null,
    blockchain: string,
    address: string,
    defaultTokens: readonly Token[],
    fetchBalance: boolean,
    { showFirst = true }: { showFirst?: boolean } = {},
  ): Promise<void> {
    if (blockchain === '' || address === '') return;
    this.clear();
    this.blockchain = blockchain;
    this.address = address;
    const rows = await this.readRows(address);
    if (rows.length === 0) {
      await this.take(
        defaultTokens.map((t) => TokenItem.fromToken(t)),
        { updatePrice: true },
      );
      await this.saveAll(address, this.tokens);
    } else {
      await this.take(rows, { updatePrice: true });
      this.notifyListeners();
    }
    if (showFirst && this.tokens.length > 0) this.chain.showItem(this.tokens[0]);
    this.startSubscribing();
    if (fetchBalance && !this.fetched) this.updateBalance(address);
  }

  /**
   * Starts a balance fetch of the whole list; a fetch still awaited is given
   * up. Each fetch works on its own copies of the items, so a fetch given up
   * can never write its older amounts into the list that a newer one filled.
   */
  updateBalance(address: string): void {
    const where = `${this.blockchain} ${address}`;
    LoggerUtil.d(this.startText + where);
    this.pendingFetch?.cancel();
    const copies = this.tokens.map((t) => new TokenItem(t));
    const op = new CancelableOperation(this.chain.fetchBalance(copies), () =>
      LoggerUtil.d(`取消前次更新余额操作：${where}`),
    );
    this.pendingFetch = op;
    op.value.then(
      (list) => {
        if (op.isCanceled) return;
        if (this.pendingFetch === op) this.pendingFetch = null;
        this.postFetchBalance(address, list);
      },
      (e: unknown) => {
        if (op.isCanceled) return;
        if (this.pendingFetch === op) this.pendingFetch = null;
        LoggerUtil.e(`updateBalance failed: ${where} ${nodeErrorText(e)}`);
        if (address !== this.address) return;
        this.unreadContracts = new Set(this.tokens.map((t) => t.contract.toLowerCase()));
        this.notifyListeners();
      },
    );
  }

  postFetchBalance(address: string, list: TokenItem[]): void {
    LoggerUtil.d(`${this.doneText}${this.blockchain} ${address}`);
    if (address !== this.address) return;
    this.unreadContracts = new Set(list.filter(isBalanceUnread).map((t) => t.contract.toLowerCase()));
    this.tokens = list;
    this.fetched = true;
    this.saveAll(address, list).catch((e: unknown) => LoggerUtil.e(`saveAll failed: ${(e as Error).message ?? String(e)}`));
    this.updateSelectedToken();
  }

  /** True when the last finished refresh could not ask the node for this item's balance: its amount is not known. */
  balanceUnread(item: { readonly contract: string }): boolean {
    return this.unreadContracts.has(item.contract.toLowerCase());
  }

  /** True when the last finished refresh could not read some balance of the list. */
  get anyBalanceUnread(): boolean {
    return this.unreadContracts.size > 0;
  }

  updateSelectedToken(): void {
    const item = this.findTokenByContract(this.chain.itemOnViewContract());
    if (item) this.chain.showItem(item);
  }

  /** Whether a contract's key is its 0x form: the token list's bech32 contracts on the chains that write bech32. */
  private keyedAsHex(item: TokenItem): boolean {
    const c = item.contract;
    return this.keysBech32Contracts && c !== '' && !c.startsWith('0x') && isBech32EvmChain(item.blockchain);
  }

  /** Takes the list once the conversion its keys need is here; a conversion that does not arrive fails the load or refresh that needed it. */
  private async take(list: TokenItem[], opts: { updatePrice: boolean }): Promise<void> {
    if (bech32 === null && list.some((t) => this.keyedAsHex(t))) await loadBech32();
    this.takeList(list, opts);
  }

  /** The key a contract's subscription and events use: 0x form where the chain writes bech32. */
  private contractKey(item: TokenItem): string {
    if (!this.keyedAsHex(item)) return item.contract;
    if (bech32 === null) throw new Error('the bech32 conversion is not loaded');
    return bech32.bech32ToEth(item.contract);
  }

  /** The first item with this contract, in either of its forms, ignoring case. */
  findTokenByContract(contract: string): TokenItem | null {
    const c = contract.toLowerCase();
    return this.tokens.find((t) => t.contract.toLowerCase() === c || this.safeKey(t).toLowerCase() === c) ?? null;
  }

  private safeKey(item: TokenItem): string {
    try {
      return this.contractKey(item);
    } catch {
      return item.contract;
    }
  }

  private startSubscribing(): void {
    this.subscribeEvents().catch((e: unknown) => LoggerUtil.e(`subscribeEvents failed: ${nodeErrorText(e)}`));
  }

  /** Opens the subscriptions the listed EVM contracts still lack, one per contract. */
  async subscribeEvents(): Promise<void> {
    const generation = this.generation;
    for (const item of [...this.tokens]) {
      const chain = getChain(item.blockchain);
      if (chain === null || !EVENT_FAMILIES.includes(chain.homology)) continue;
      if (item.contract === ZERO_ADDRESS) continue;
      const key = this.contractKey(item);
      if (this.subscriptions.has(key) || this.opening.has(key)) continue;
      this.opening.add(key);
      try {
        const sub = await this.chain.listen(key);
        if (generation !== this.generation) {
          await sub.cancel();
          return;
        }
        this.subscriptions.set(key, sub);
        LoggerUtil.d(`subscribeEvents: ${key}`);
      } finally {
        this.opening.delete(key);
      }
    }
  }

  unsubscribeEvents(): void {
    this.generation++;
    for (const [contract, sub] of this.subscriptions) {
      sub.cancel().then(
        () => LoggerUtil.d(`unsubscribeEvents: ${contract}`),
        (e: unknown) => LoggerUtil.e(`unsubscribeEvents: ${contract} ${nodeErrorText(e)}`),
      );
    }
    this.subscriptions = new Map();
  }

  /** One Transfer event of a subscribed contract: a notice when it concerns this account, then a refresh. */
  notifyEvent(contract: string, from: string, to: string, value: bigint): void {
    const item = this.findTokenByContract(contract);
    if (!item) return;
    const own = this.chain.accountAddresses(this.address).map((a) => a.toLowerCase());
    let text: string;
    if (own.includes(to.toLowerCase())) {
      text = `You received ${this.describeTransfer(item, value)}`;
      LocalNotificationUtil.showNotification(text).catch((e: unknown) =>
        LoggerUtil.e(`showNotification failed: ${(e as Error).message ?? String(e)}`),
      );
    } else if (own.includes(from.toLowerCase())) {
      text = `You sent ${this.describeTransfer(item, value)}`;
    } else {
      return;
    }
    LoggerUtil.d(`Transfer event: ${contract}, ${from} ${to} ${value}`);
    NotifyUtil.notify(text, { backgroundColor: TRANSFER_NOTICE_COLOR, duration: TRANSFER_NOTICE_MS });
    item.fetchedBalance = false;
    this.updateBalance(this.address);
  }

  /**
   * Stores the items for the address (a new item takes the id of a stored row
   * of its contract), all in one transaction and one write of the file, then
   * reloads.
   */
  async saveAll(address: string, items: readonly TokenItem[]): Promise<void> {
    const db = await database();
    const table = this.table;
    await db.transaction((tx) => {
      for (const item of items) {
        const row = TokenDbModel.fromTokenItem(item);
        row.address = address;
        if (row.id !== null && row.id < 1) {
          const c = contractCondition(row.blockchain, row.contract);
          const first = tx.findAll(table, `blockchain = ? and address = ? and ${c.where}`, [row.blockchain, address, c.arg], { orderBy: 'id asc' })[0];
          if (first && typeof first.id === 'number') row.id = first.id;
        }
        tx.save(table, row.toJson());
      }
    });
    await this.refresh({ address });
  }

  /** Reloads the list from the database; an empty address keeps the current one. */
  async refresh({ address = '' }: { address?: string } = {}): Promise<void> {
    if (address !== '') this.address = address;
    const rows = await this.readRows(this.address);
    await this.take(rows, { updatePrice: false });
    this.startSubscribing();
    this.notifyListeners();
  }

  clear(): void {
    this.unsubscribeEvents();
    this.fetched = false;
    this.unreadContracts = new Set();
    this.address = '';
    this.tokens = [];
    this.pendingFetch?.cancel();
    this.pendingFetch = null;
    this.notifyListeners();
  }
}
