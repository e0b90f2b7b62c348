// The catalog screens' shared model: the carousel's banners, the feature
// banners and the sections, read together from the backend, and the "me"
// and "hot" blocks built from them. The discovery tab reads every chain; the
// chain page the one chain it was opened for.
import { CategorySection } from '../models/content/category_section';
import { Slide } from '../models/content/slide';
import { getRequest } from '../services/api/api';
import { isJsonMap, type JsonMap } from '../utils/json_codec';
import { t } from '../utils/common';
import { LoggerUtil } from '../utils/logger_util';
import { buildRecentApps } from '../ui/helpers/app_helper';
import { RefreshController } from '../ui/widgets/common/refresh_controller';
import { TabController } from '../ui/widgets/tab/tab_controller';
import { BaseViewModel } from './base_view_model';

export const HOT_KEY = 'hot';
export const ME_KEY = 'me';
/** The "me" row: the DApp Browser entry and the nine newest recents. */
export const ME_SECTION_SIZE = 10;

export const DISCOVERY_SCENARIO = 'wallet-discovery';
export const DISCOVERY_FEATURE_SCENARIO = 'wallet-discovery-feature';

/** A backend answer read as a list of records; anything else (a failed read's empty map, a page of HTML) stops the load. */
export function decodeList<T>(answer: unknown, decode: (map: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`the ${what} answer is not a list`);
  return answer.map((item: unknown) => {
    if (!isJsonMap(item)) throw new Error(`a ${what} entry is not a record`);
    return decode(item);
  });
}

/** What a page gives as the tab controller's owner; only its identity matters here. */
export type PageState = object;

export abstract class DappCatalogViewModel extends BaseViewModel {
  slides: Slide[] = [];
  featureSlides: Slide[] = [];
  sections: CategorySection[] = [];
  /** The chain whose catalog is shown; empty for every chain. */
  chain = '';
  readonly refreshController = new RefreshController(false);
  pageState: PageState | null = null;
  tabController: TabController | null = null;

  /** Counts the notifications, so a screen that subscribes late still sees that it missed one. */
  version = 0;

  override notifyListeners(): void {
    this.version++;
    super.notifyListeners();
  }

  /** Written before the error of a failed refresh. */
  protected abstract readonly refreshLogPrefix: string;

  /** The query of each read; the chain page adds its chain to all three. */
  protected abstract queryOf(scenario: string | null): Record<string, string> | null;

  initWidget(pageState: PageState): void {
    this.pageState = pageState;
    this.refreshWidget();
  }

  async loadData(): Promise<CategorySection[]> {
    const [slides, features, sections] = await Promise.all([
      getRequest('slideQuery', { query: this.queryOf(DISCOVERY_SCENARIO) }),
      getRequest('slideQuery', { query: this.queryOf(DISCOVERY_FEATURE_SCENARIO) }),
      getRequest('appSectionQuery', { query: this.queryOf(null) }),
    ]);
    // In this order: a failed answer leaves itself and the ones after it as they were.
    this.slides = decodeList(slides, Slide.fromJson, 'banner');
    this.featureSlides = decodeList(features, Slide.fromJson, 'feature banner');
    this.sections = decodeList(sections, CategorySection.fromJson, 'section');
    this.refreshWidget();
    return this.sections;
  }

  refreshWidget(): void {
    this.tabController?.dispose();
    this.tabController = new TabController(this.getSections().length);
    this.notifyListeners();
  }

  /** The pull's refresh: the selected tab stays when the new catalog still has it. */
  async refresh(): Promise<void> {
    try {
      const index = this.tabController?.index ?? 0;
      await this.loadData();
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (index < this.getSections().length) this.tabController?.animateTo(index);
    } catch (e) {
      LoggerUtil.e(String((e as Error).stack ?? ''));
      LoggerUtil.e(`${this.refreshLogPrefix}${String(e)}`);
      this.refreshController.refreshFailed();
    }
  }

  /** The sections that are tabs: all but the hot ones. */
  getSections(): CategorySection[] {
    return this.sections.filter((s) => s.key !== HOT_KEY);
  }

  getHotSection(): CategorySection {
    return this.sections.find((s) => s.key === HOT_KEY) ?? new CategorySection({ name: t().hot, key: HOT_KEY, apps: [] });
  }

  /** Read anew each time: a DApp opened a moment ago is already in it. */
  async getMeSection(): Promise<CategorySection> {
    const apps = await buildRecentApps({ chain: this.chain });
    return new CategorySection({ name: t().me, key: ME_KEY, apps: apps.slice(0, ME_SECTION_SIZE) });
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.tabController?.dispose();
    super.dispose();
  }
}
