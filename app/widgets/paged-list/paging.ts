/**
 * The paging state of a list and how each step changes it, apart from any
 * DOM, so the end-of-list rules can be checked on their own.
 */

/** `more`: a page came in and more are to come; a pull-up may start from it as from `ready`. */
export type PullUpState = 'ready' | 'loading' | 'more' | 'nothing-more' | 'disabled';

export type FaceState = 'none' | 'no-data' | 'failure';

export interface PagingState {
  /** Index of the page the next request asks for. */
  pageIndex: number;
  /** Cards loaded so far. */
  count: number;
  /** Total of the query, from the last reply. */
  totalCount: number;
  pullUp: PullUpState;
  face: FaceState;
}

/**
 * `pull-up`: each pull-up step adds 1 to the index before the loader runs
 * (product, promoted and activity lists). `loader`: the index moves on only
 * after a reply with items (presale list).
 */
export type Advance = 'pull-up' | 'loader';

/**
 * Activity lists only disable the pull-up on an empty reply or a failure: no
 * face. Quiet lists (the order lists) take an empty reply as standard ones do,
 * but a failure leaves the list as it was, with no face and no toast (a
 * restart's too: its cards stay until its reply).
 */
export type ListVariant = 'standard' | 'activity' | 'quiet';

export function initialPaging(startIndex: number): PagingState {
  return { pageIndex: startIndex, count: 0, totalCount: 0, pullUp: 'ready', face: 'none' };
}

export function canPullUp(state: PagingState): boolean {
  return state.pullUp === 'ready' || state.pullUp === 'more';
}

/** The start of a pull-up step; null when the control is not ready for one. */
export function beginStep(state: PagingState, advance: Advance): PagingState | null {
  if (!canPullUp(state)) return null;
  return {
    ...state,
    pageIndex: advance === 'pull-up' ? state.pageIndex + 1 : state.pageIndex,
    pullUp: 'loading',
  };
}

/** A reply with items (possibly none, as an empty array): the list ends when the cards reach the total. */
export function afterItems(state: PagingState, added: number, total: number, advance: Advance): PagingState {
  const count = state.count + added;
  const totalCount = added > 0 ? total : state.totalCount;
  return {
    ...state,
    pageIndex: advance === 'loader' && added > 0 ? state.pageIndex + 1 : state.pageIndex,
    count,
    totalCount,
    pullUp: count === totalCount ? 'nothing-more' : 'more',
  };
}

/** A reply that means "nothing": the no-data face only while no card is there. */
export function afterEmpty(state: PagingState, variant: ListVariant, total: number | undefined): PagingState {
  const totalCount = total ?? state.totalCount;
  if (variant === 'activity') return { ...state, totalCount, pullUp: 'disabled' };
  if (state.count === 0) return { ...state, totalCount, pullUp: 'disabled', face: 'no-data' };
  return { ...state, totalCount, pullUp: 'nothing-more' };
}

export function afterFailure(state: PagingState, variant: ListVariant, advance: Advance): PagingState {
  if (variant === 'quiet') {
    // Back to before the step: the same page is asked for at the next pull-up.
    const pageIndex = advance === 'pull-up' ? state.pageIndex - 1 : state.pageIndex;
    return { ...state, pageIndex, pullUp: state.count === 0 ? 'ready' : 'more' };
  }
  return { ...state, pullUp: 'disabled', face: variant === 'activity' ? state.face : 'failure' };
}
