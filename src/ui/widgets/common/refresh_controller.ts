// What a list's model tells its refresher: how the last refresh ended and
// where that leaves the footer, and how the last load ended. A refresher that
// holds one reads it after each refresh or load it ran, so the model keeps
// the outcome without knowing about the screen.
/** How a finished load leaves the footer. */
export type LoadOutcome = 'idle' | 'failed' | 'noMore';

export class RefreshController {
  private refreshEnd: 'completed' | 'failed' | null = null;
  private footer: LoadOutcome | null = null;
  private disposedFlag = false;
  private readonly twoLevelWatchers = new Set<() => void>();

  /** `initialRefresh`: the list refreshes by itself when it is first shown. */
  constructor(readonly initialRefresh = false) {}

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.refreshEnd = 'completed';
    if (resetFooterState) this.footer = 'idle';
  }

  refreshFailed(): void {
    this.refreshEnd = 'failed';
  }

  /** More can be loaded. */
  loadComplete(): void {
    this.footer = 'idle';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  /** The second level has done its work: the refresher closes it (nothing when it is not open). */
  twoLevelComplete(): void {
    for (const w of [...this.twoLevelWatchers]) w();
  }

  /** For the refresher: told of each `twoLevelComplete`. */
  watchTwoLevel(watcher: () => void): () => void {
    this.twoLevelWatchers.add(watcher);
    return () => this.twoLevelWatchers.delete(watcher);
  }

  /** How the last refresh ended, once; null when nobody said. */
  takeRefresh(): 'completed' | 'failed' | null {
    const end = this.refreshEnd;
    this.refreshEnd = null;
    return end;
  }

  /** The footer state asked for since the last read, once. */
  takeFooter(): LoadOutcome | null {
    const footer = this.footer;
    this.footer = null;
    return footer;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    this.disposedFlag = true;
    this.twoLevelWatchers.clear();
  }
}
