// The history of the token on view, loaded page by page from the backend.
import { Transaction } from '../models/wallet/transaction';
import type { TransferStatus } from '../models/wallet/wallet_transfer_model';
import type { BuildContext } from '../router/navigator_key';
import { getRequest } from '../services/api/api';
import { updateTokenBalance } from '../services/wallet/wallet_helper';
import { isJsonMap, type JsonMap } from '../utils/json_codec';
import { LoggerUtil } from '../utils/logger_util';
import { NavigatorUtil } from '../utils/navigator_util';
import { BaseViewModel } from './base_view_model';
import { HISTORY_PAGE_SIZE, INITIAL_PAGING, pageToLoad, reducePaging, type PageAnswer, type PagingLoad, type PagingState } from './history_paging';

/** The token on view, as far as the history needs it. */
export interface HistoryToken {
  readonly blockchain: string;
  readonly contract: string;
  readonly address: string;
}

export type HistoryRequest = (query: Record<string, unknown>) => Promise<unknown>;

/**
 * Stands in when the constructor is given no request function; a caller that passes its own
 * bypasses `getRequest` altogether.
 */
const backendHistory: HistoryRequest = (query) => getRequest('transactionQuery', { query });

/** The list's refresh and load-more states, which the page's list follows. */
export class HistoryRefreshController {
  /**
   * The state that decides which page is asked for next. `load` writes it back after an answer,
   * and `pageIndex` on the view model is copied from it.
   */
  paging: PagingState = INITIAL_PAGING;
  /** Set until the list has run its first refresh. */
  initialRefresh = true;
  disposed = false;

  dispose(): void {
    this.disposed = true;
  }
}

/** The records of one answer; throws for an answer without a list or with a bad record. */
export function historyRecords(answer: unknown): Transaction[] {
  // An empty `list` passes and counts as a page of 0 records. A missing one throws, which `load`
  // turns into 'failed', so the two cases reach the paging rules as different answers.
  if (!isJsonMap(answer) || !Array.isArray(answer.list)) throw new Error('the answer holds no list');
  return (answer.list as unknown[]).map((entry) => {
    // One bad entry rejects the whole page, so the length handed to `reducePaging` is that of a
    // complete answer.
    if (!isJsonMap(entry)) throw new Error('a record is not a map');
    return Transaction.fromJson(entry);
  });
}

export class WalletAssetViewModel extends BaseViewModel {
  transactions: Transaction[] = [];
  token: HistoryToken = { blockchain: '', contract: '', address: '' };
  ethAddress = '';
  readonly direction = 0;
  pageIndex = 1;
  readonly refreshController = new HistoryRefreshController();

  constructor(private readonly request: HistoryRequest = backendHistory) {
    super();
  }

  /**
   * Stores what the queries need and sends nothing; the history is requested by a later `refresh`.
   */
  init(token: HistoryToken, ethAddress: string): Promise<void> {
    this.token = token;
    this.ethAddress = ethAddress;
    return Promise.resolve();
  }

  get paging(): PagingState {
    return this.refreshController.paging;
  }

  refresh(): Promise<void> {
    return this.load('refresh');
  }

  loadMore(): Promise<void> {
    return this.load('loadMore');
  }

  /** One backend request for the page `pageIndex`. */
  async fetchData(pageIndex = this.pageIndex): Promise<Transaction[]> {
    const query: JsonMap = {
      blockchain: this.token.blockchain,
      contract: this.token.contract,
      address: this.token.address,
      ethAddress: this.ethAddress,
      direction: this.direction,
      pageIndex,
      pageSize: HISTORY_PAGE_SIZE,
    };
    return historyRecords(await this.request(query));
  }

  /**
   * Shared path of both pulls: pick the page, request it, reduce the outcome to a record count or
   * 'failed', then let `reducePaging` decide about rows, state and notification. A failed request
   * is logged and does not reject.
   */
  private async load(load: PagingLoad): Promise<void> {
    const before = this.refreshController.paging;
    let page: Transaction[] = [];
    let answer: PageAnswer;
    try {
      page = await this.fetchData(pageToLoad(before, load));
      answer = page.length;
    } catch (e) {
      const error = e as Error;
      if (load === 'refresh') LoggerUtil.e(`tx list refresh: ${error.message}`);
      else LoggerUtil.e(`error--->\n${error.message}\nstatck--->\n${error.stack ?? ''}`);
      answer = 'failed';
    }
    // An answer that arrives after the page has gone changes no rows or paging state and notifies
    // nobody.
    if (this.disposed) return;
    // The state is read again instead of reusing `before`, since another load may have moved it
    // while this request was open.
    const step = reducePaging(this.refreshController.paging, load, answer);
    // Rows go into a new array instead of being pushed into the old one: 3 rows held and a page of
    // 2 give a fresh array of 5, and a holder of the earlier array sees no change.
    if (step.rows === 'replace') this.transactions = page;
    else if (step.rows === 'append') this.transactions = [...this.transactions, ...page];
    else if (step.rows === 'clear') this.transactions = [];
    this.refreshController.paging = step.state;
    // Keeps the default argument of `fetchData` in step with the paging state.
    this.pageIndex = step.state.pageIndex;
    if (step.notify) this.notifyListeners();
  }

  /** Opens the send page; once it closes, a transfer that went out reloads the history and the balances. */
  async openTransfer(context: BuildContext, transferStatus: () => TransferStatus): Promise<void> {
    try {
      await NavigatorUtil.goWalletTransferPage(context, { address: '', transition: 'material' });
    } catch (e) {
      LoggerUtil.e(`openTransfer: ${(e as Error).message}`);
      return;
    }
    // The status is taken through a function so that it is read after the page has closed, not
    // when it was opened.
    await this.backFromTransfer(transferStatus());
  }

  async backFromTransfer(status: TransferStatus): Promise<void> {
    LoggerUtil.d(`back from transfer: ${status}`);
    // Other statuses return here, before the balance update and the reload.
    if (status !== 'broadcast' && status !== 'success') return;
    updateTokenBalance();
    await this.refresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
