// The DApps of one catalog category, page by page from the backend, or one
// of the two local lists: "me" (the recents after the DApp Browser entry)
// and "favorite". Clearing from a page limited to a chain clears only that
// chain's entries, the ones the page lists.
import { AppItem } from '../models/content/app_item';
import { getRequest } from '../services/api/api';
import { isJsonMap } from '../utils/json_codec';
import { LoggerUtil } from '../utils/logger_util';
import { buildRecentApps, getFavoriteApps, removeFavoriteApps, removeRecentApps } from '../ui/helpers/app_helper';
import { RefreshController } from '../ui/widgets/common/refresh_controller';
import { BaseViewModel } from './base_view_model';

/**
 * Serves both as the size asked for and as the test for a last page: fewer rows than this mean
 * nothing follows.
 */
export const CATEGORY_PAGE_SIZE = 20;

/** The "list" entry of a category page; anything else in its place is a failed read. */
export function decodeAppPage(answer: unknown): AppItem[] {
  // Throwing keeps a malformed answer apart from an empty list, which is valid and means there are
  // no more rows. One bad entry fails the whole page.
  if (!isJsonMap(answer) || !Array.isArray(answer.list)) throw new Error('the answer has no list');
  return answer.list.map((item: unknown) => {
    if (!isJsonMap(item)) throw new Error('a list entry is no map');
    return AppItem.fromJson(item);
  });
}

export class CategoryAppViewModel extends BaseViewModel {
  apps: AppItem[] = [];
  category = '';
  chain = '';
  /**
   * Counted from 1. It is raised before the next page is asked for and lowered again if that page
   * is empty or fails, so a later pull-up repeats the same page.
   */
  pageIndex = 1;
  readonly refreshController = new RefreshController(true);

  init(category: string, chain: string): void {
    this.category = category;
    this.chain = chain;
  }

  async refresh(): Promise<void> {
    if (this.category === 'me') await this.refreshRecent();
    else if (this.category === 'favorite') await this.refreshFavorite();
    else await this.refreshRemote();
    this.notifyListeners();
  }

  /**
   * Does not notify listeners itself; refresh and removeRecent do so after it. A local list is
   * read whole, so the footer goes straight to no data.
   */
  async refreshRecent(): Promise<void> {
    this.apps = await buildRecentApps({ chain: this.chain });
    this.refreshController.refreshCompleted();
    this.refreshController.loadNoData();
  }

  async refreshFavorite(): Promise<void> {
    this.apps = await getFavoriteApps({ chain: this.chain });
    this.refreshController.refreshCompleted();
    this.refreshController.loadNoData();
  }

  async refreshRemote(): Promise<void> {
    // Must be set before fetchData, which reads the page number from this field.
    this.pageIndex = 1;
    try {
      const page = await this.fetchData();
      if (page.length === 0) {
        // Resets the footer too, so one left at no data by an earlier list does not remain under
        // the empty one.
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.apps = [];
      } else {
        this.apps = page;
        this.refreshController.refreshCompleted();
        if (page.length >= CATEGORY_PAGE_SIZE) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }
    } catch (e) {
      LoggerUtil.e(`list refresh: ${String(e)}`);
      // The rows are replaced only after a page has been decoded, so a failure leaves the old ones
      // in place.
      this.refreshController.refreshFailed();
    }
  }

  async fetchData(): Promise<AppItem[]> {
    const answer = await getRequest('appQuery', {
      query: { category: this.category, blockchain: this.chain, pageIndex: this.pageIndex, pageSize: CATEGORY_PAGE_SIZE },
    });
    return decodeAppPage(answer);
  }

  /**
   * Asks for the page after the current one and appends it. With 20 rows shown, page 2 is
   * requested: 20 more rows keep the footer open, 5 close it at 25 rows, and none close it with
   * the index back at 1.
   */
  async loadMore(): Promise<void> {
    this.pageIndex += 1;
    try {
      const page = await this.fetchData();
      if (page.length === 0) {
        this.pageIndex -= 1;
        this.refreshController.loadNoData();
        // The rows have not changed, so listeners are not notified; the controller alone carries
        // the new footer state.
        return;
      }
      this.apps = [...this.apps, ...page];
      if (page.length >= CATEGORY_PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.notifyListeners();
    } catch (e) {
      this.pageIndex -= 1;
      this.refreshController.loadFailed();
      LoggerUtil.e(`error--->\n${String(e)}\nstatck--->\n${(e as Error).stack ?? ''}`);
    }
  }

  async removeRecent(): Promise<void> {
    // The removal must finish before the list is read again, or the cleared entries could
    // reappear.
    await removeRecentApps({ chain: this.chain });
    await this.refreshRecent();
    this.notifyListeners();
  }

  async removeFavorite(): Promise<void> {
    await removeFavoriteApps({ chain: this.chain });
    await this.refreshFavorite();
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
