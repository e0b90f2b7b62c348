// The DApp search: popular terms (asked for half a second after the page
// opens), the search history, and the results of the latest search. A typed
// web address is opened as a DApp instead of searched. Only the answer to the
// latest search counts: an older one that arrives later is dropped, and a
// failed one ends the search on the empty result instead of a spinner.
import { AppItem } from '../models/content/app_item';
import { platform } from '../platform/platform';
import { getRequest } from '../services/api/api';
import { t } from '../utils/common';
import { isJsonMap } from '../utils/json_codec';
import { LoggerUtil } from '../utils/logger_util';
import { getSearchRecords, linkOf, openScanApp, removeAllSearchRecords, saveSearchRecord } from '../ui/helpers/app_helper';
import { NotifyUtil } from '../ui/utils/notify_util';
import { BaseViewModel } from './base_view_model';

export enum SearchResultStatus {
  ready = 'ready',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export const DAPP_HOT_SEARCH_LIST_KEY = 'dapp_hot_search_list_key';
export const DEFAULT_TERMS: readonly string[] = ['uniswap', 'nft'];
/** How long after opening the page the popular terms are asked for. */
export const TERMS_DELAY_MS = 500;

export type InputAction = 'search' | 'go';

export class DappSearchViewModel extends BaseViewModel {
  status = SearchResultStatus.ready;
  inputAction: InputAction = 'search';
  results: AppItem[] = [];
  hotTerms: string[] = [];
  chain = '';
  /** The search field's text. */
  text = '';
  /** The search history as last read, newest first. */
  records: string[] = [];
  /** The terms shown last time, read when the page opens. */
  private storedTerms: string[] = [];
  private termsTimer: ReturnType<typeof setTimeout> | null = null;
  // Each search and each edit moves this on; an answer for an older value is dropped.
  private latest = 0;

  init(chain: string): void {
    this.chain = chain;
    void this.readStored();
    if (this.termsTimer !== null) clearTimeout(this.termsTimer);
    this.termsTimer = setTimeout(() => {
      this.termsTimer = null;
      void this.searchTerms()
        .then((terms) => {
          if (this.disposed) return;
          this.hotTerms = terms;
          void platform('preferences').setStringList(DAPP_HOT_SEARCH_LIST_KEY, terms);
          this.notifyListeners();
        })
        .catch((e: unknown) => LoggerUtil.e(`search terms: ${(e as Error).message}`));
    }, TERMS_DELAY_MS);
  }

  private async readStored(): Promise<void> {
    this.storedTerms = (await platform('preferences').getStringList(DAPP_HOT_SEARCH_LIST_KEY)) ?? [];
    this.records = await getSearchRecords();
    this.notifyListeners();
  }

  async searchTerms(): Promise<string[]> {
    const answer = await getRequest('appSearchTerms');
    if (!Array.isArray(answer)) throw new Error('the terms answer is no list');
    const terms = answer.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
    return terms.length === 0 ? [...DEFAULT_TERMS] : terms;
  }

  /** The popular terms to show: the backend's, else those shown last time, else the two defaults. */
  get terms(): readonly string[] {
    if (this.hotTerms.length > 0) return this.hotTerms;
    return this.storedTerms.length > 0 ? this.storedTerms : DEFAULT_TERMS;
  }

  termChanged(text: string): void {
    this.text = text;
    this.latest += 1;
    this.status = SearchResultStatus.ready;
    this.inputAction = linkOf(text) === null ? 'search' : 'go';
    this.notifyListeners();
  }

  /** Writes the term into the field (no edit of the user's) and searches it. */
  setTerm(term: string): Promise<void> {
    this.text = term;
    return this.search(term);
  }

  async search(text: string): Promise<void> {
    if (text === '') {
      NotifyUtil.warning(t().searchDappTips);
      return;
    }
    const mine = ++this.latest;
    this.results = [];
    this.setStatus(SearchResultStatus.loading);
    await saveSearchRecord(text);
    this.records = await getSearchRecords();
    this.notifyListeners();
    if (linkOf(text) !== null) {
      // The spinner stays until the field changes, as the link opens elsewhere.
      openScanApp(text);
      return;
    }
    try {
      const results = await this.searchRemote(text);
      if (mine !== this.latest) return;
      this.results = results;
      this.setStatus(SearchResultStatus.success);
    } catch (e) {
      LoggerUtil.e(`search: ${(e as Error).message}`);
      if (mine === this.latest) this.setStatus(SearchResultStatus.failed);
    }
  }

  async searchRemote(text: string): Promise<AppItem[]> {
    const answer = await getRequest('appSearch', { query: { term: text, blockchain: this.chain } });
    if (!Array.isArray(answer)) throw new Error('the search answer is no list');
    return answer.map((item: unknown) => {
      if (!isJsonMap(item)) throw new Error('a result is no map');
      return AppItem.fromJson(item);
    });
  }

  setStatus(status: SearchResultStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  async removeRecords(): Promise<void> {
    await removeAllSearchRecords();
    this.records = [];
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.termsTimer !== null) clearTimeout(this.termsTimer);
    this.termsTimer = null;
    super.dispose();
  }
}
