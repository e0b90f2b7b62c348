// The wallet select page's model: it owns the handle through which the chain
// rail is scrolled, and brings the selected chain into view on opening.
import { appProvider } from '../provider/app_providers';
import type { BuildContext } from '../router/navigator_key';
import { chainNameList } from '../services/wallet/wallet_helper';
import { BaseViewModel } from './base_view_model';

/** What the rail lends its model while it is shown: an eased scroll of its own list. */
export interface RailScroller {
  scrollToIndex(index: number, durationMs: number): void;
}

/** Scrolls the rail once it is attached; a scroll asked for while no rail is shown does nothing. */
export class RailScrollController {
  private rail: RailScroller | null = null;

  attach(rail: RailScroller | null): void {
    this.rail = rail;
  }

  get attached(): boolean {
    return this.rail !== null;
  }

  scrollTo(index: number, durationMs: number): void {
    this.rail?.scrollToIndex(index, durationMs);
  }

  dispose(): void {
    this.rail = null;
  }
}

export const RESTORE_SCROLL_MS = 10;
export const DEFAULT_SCROLL_MS = 800;

export class WalletSelectViewModel extends BaseViewModel {
  readonly scrollController = new RailScrollController();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  init(context: BuildContext): void {
    this.restoreScroll(context);
  }

  /** Brings the selected chain to the rail's top on the next turn; "Identity" or an unknown name scrolls nothing. */
  restoreScroll(_context: BuildContext): void {
    const index = chainNameList().indexOf(appProvider('MainDataModel').selectedName);
    if (index < 0) return;
    this.later(0, () => this.scrollTo(index, RESTORE_SCROLL_MS));
  }

  scrollTo(index: number, durationMs = DEFAULT_SCROLL_MS): void {
    if (this.disposed) return;
    this.scrollController.scrollTo(index, durationMs);
  }

  /** Runs after the delay unless the page has gone by then. */
  later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, delayMs);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.scrollController.dispose();
    super.dispose();
  }
}
