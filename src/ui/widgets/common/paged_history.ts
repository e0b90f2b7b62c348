// A paged history (see view_model/history_paging) drawn in a PullToRefresh:
// the pulls ask its model for the first or the next page, and its footer state
// picks the kit footer's look.
import type { HistoryFooter, PagingState } from '../../../view_model/history_paging';
import type { LoadFooterState, LoadOutcome } from './pull_to_refresh';

export interface PagedHistory {
  readonly paging: PagingState;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/** The kit footer showing a history footer state: "more data" reads as the idle pull-up prompt. */
export function footerLook(state: HistoryFooter): LoadFooterState {
  return state === 'more' ? 'idle' : state;
}

/** What a load tells the list: no more pages, a failure, or more to pull for. */
export function outcomeOf(state: HistoryFooter): LoadOutcome {
  return state === 'noMore' || state === 'failed' ? state : 'idle';
}

/** The PullToRefresh props that page the model's history. */
export function pagedHistoryProps(model: PagedHistory): { onRefresh: () => Promise<void>; onLoad: () => Promise<LoadOutcome>; footerState: LoadFooterState } {
  return {
    onRefresh: () => model.refresh(),
    onLoad: async () => {
      await model.loadMore();
      return outcomeOf(model.paging.footer);
    },
    footerState: footerLook(model.paging.footer),
  };
}
