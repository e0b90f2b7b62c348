// Where the history list stands after each load: which page it last holds,
// what its load-more footer says and what happens to the rows. Pure, so the
// list only renders the outcome.

export const HISTORY_PAGE_SIZE = 20;

/** idle: after an empty first page; more: the last page was full; noMore: it was not, or a further page was empty. */
export type HistoryFooter = 'idle' | 'more' | 'noMore' | 'failed';

export interface PagingState {
  /** The last page loaded successfully. */
  readonly pageIndex: number;
  readonly footer: HistoryFooter;
  /** How the last refresh ended; none before the first. */
  readonly refresh: 'none' | 'completed' | 'failed';
}

export const INITIAL_PAGING: PagingState = { pageIndex: 1, footer: 'idle', refresh: 'none' };

export type PagingLoad = 'refresh' | 'loadMore';
/** The number of records of the page, or "failed" for a failed request or a bad record. */
export type PageAnswer = number | 'failed';

export interface PagingStep {
  readonly state: PagingState;
  readonly rows: 'replace' | 'append' | 'clear' | 'keep';
  /** Whether the list is told of the change (an empty further page changes only the footer). */
  readonly notify: boolean;
}

/** The page a load asks for. */
export function pageToLoad(state: PagingState, load: PagingLoad): number {
  return load === 'refresh' ? 1 : state.pageIndex + 1;
}

const fullness = (count: number): HistoryFooter => (count >= HISTORY_PAGE_SIZE ? 'more' : 'noMore');

export function reducePaging(state: PagingState, load: PagingLoad, answer: PageAnswer): PagingStep {
  if (load === 'refresh') {
    // A failed refresh keeps the rows on screen, and so the page they came from.
    if (answer === 'failed') return { state: { ...state, refresh: 'failed' }, rows: 'keep', notify: true };
    if (answer === 0) return { state: { pageIndex: 1, footer: 'idle', refresh: 'completed' }, rows: 'clear', notify: true };
    return { state: { pageIndex: 1, footer: fullness(answer), refresh: 'completed' }, rows: 'replace', notify: true };
  }
  if (answer === 'failed') return { state: { ...state, footer: 'failed' }, rows: 'keep', notify: true };
  if (answer === 0) return { state: { ...state, footer: 'noMore' }, rows: 'keep', notify: false };
  return { state: { ...state, pageIndex: state.pageIndex + 1, footer: fullness(answer) }, rows: 'append', notify: true };
}
