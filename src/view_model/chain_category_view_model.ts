// The backend's chains of one category, loaded 20 a page.
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { getRequest } from '../services/api/api';
import { isJsonMap } from '../utils/json_codec';
import { LoggerUtil } from '../utils/logger_util';
import { BaseViewModel } from './base_view_model';
import { HISTORY_PAGE_SIZE, INITIAL_PAGING, pageToLoad, reducePaging, type PageAnswer, type PagingLoad, type PagingState } from './history_paging';

export type ChainQuery = (query: Record<string, unknown>) => Promise<unknown>;

/**
 * The default request of the constructor; a test passes its own function instead.
 */
const backendChains: ChainQuery = (query) => getRequest('blockchainQuery', { query });

/** The records of one answer; throws for an answer without a list or with a bad record. */
export function chainRecords(answer: unknown): BlockchainItem[] {
  // Throwing matters here: load() catches it and reports 'failed', where an empty array would look
  // like the end of the list.
  if (!isJsonMap(answer) || !Array.isArray(answer.list)) throw new Error('the answer holds no list');
  return (answer.list as unknown[]).map((m) => BlockchainItem.fromJson(m));
}

/** A listed chain as the list shows it and hands it on: "evm-…" names upper-cased, Ethereum's coin type where the backend left 0. */
export function listedChain(chain: BlockchainItem): BlockchainItem {
  // The changes below are written to the new object, so the record passed in keeps its name and
  // coin type.
  const c = new BlockchainItem(chain);
  // The prefix test is case-sensitive and the whole name is changed: 'evm-56' becomes 'EVM-56'.
  if (c.name.startsWith('evm')) c.name = c.name.toUpperCase();
  if (c.homology.toLowerCase() === 'ethereum' && c.coinType === 0) c.coinType = 60;
  return c;
}

export class ChainCategoryViewModel extends BaseViewModel {
  chains: BlockchainItem[] = [];
  category = '';
  pageIndex = 1;
  paging: PagingState = INITIAL_PAGING;

  constructor(private readonly request: ChainQuery = backendChains) {
    super();
  }

  /**
   * Only stores the category; nothing is loaded until refresh() is called.
   */
  init(category: string): void {
    this.category = category;
  }

  refresh(): Promise<void> {
    return this.load('refresh');
  }

  loadMore(): Promise<void> {
    return this.load('loadMore');
  }

  /**
   * Changes no state of the model. load() passes the page explicitly; the default asks for the
   * current page again.
   */
  async fetchData(pageIndex = this.pageIndex): Promise<BlockchainItem[]> {
    return chainRecords(await this.request({ category: this.category, pageIndex, pageSize: HISTORY_PAGE_SIZE })).map(listedChain);
  }

  /**
   * The one path for both kinds of load: it fetches, reduces the outcome to a row count or
   * 'failed', and lets reducePaging decide what happens to the rows. It does not reject when the
   * fetch fails.
   */
  private async load(load: PagingLoad): Promise<void> {
    let page: BlockchainItem[] = [];
    let answer: PageAnswer;
    try {
      page = await this.fetchData(pageToLoad(this.paging, load));
      answer = page.length;
    } catch (e) {
      const error = e as Error;
      LoggerUtil.e(`ChainCategory: list ${load === 'refresh' ? 'refresh' : 'load'}: ${error.message}\n${error.stack ?? ''}`);
      answer = 'failed';
    }
    // The page may have been closed during the request; its answer is then dropped before any
    // field changes.
    if (this.disposed) return;
    const step = reducePaging(this.paging, load, answer);
    // With none of the three row steps the list stays as it is, which is how five rows survive a
    // failed refresh.
    if (step.rows === 'replace') this.chains = page;
    else if (step.rows === 'append') this.chains = [...this.chains, ...page];
    else if (step.rows === 'clear') this.chains = [];
    // State and index are set after the rows and before the notification, so listeners see all
    // three in step.
    this.paging = step.state;
    this.pageIndex = step.state.pageIndex;
    if (step.notify) this.notifyListeners();
  }
}
