/**
 * One paging mechanism for every paged list (product list, presale list,
 * promoted and activity lists).
 *
 * ```ts
 * const list = createPagedList<ProductListItem>({
 *   views: [{ element: grid, card: gridCard }, { element: rows, card: rowCard }],
 *   shownView: 0,              // the view on screen; `list.showView(1)` draws the other
 *   cardId: (item) => item.IdStr,
 *   onTap: ({ control, item, position }) => {}, // "card", or the `data-tap` of a control
 *   defaultPicture: ctx.defaultImgUrl,          // for the cards' pictures that fail
 *   face: nodate,              // `Nodate`: no-data and failure faces
 *   pullUp: pullUpRow,         // an empty element at the bottom of `pullrefresh`
 *   root: ctx.appRoot,
 *   load: (pageIndex, signal) => fetchPage(pageIndex, { signal }), // never throws
 *   startIndex: 0,             // presale list: 1
 *   advance: 'pull-up',        // presale list: 'loader' (index moves after a reply with items)
 *   wait: 200,                 // ms between the pull-up and the loader
 *   failureToast: '刷新重试！',  // lists that toast on failure
 *   variant: 'standard',       // 'activity': empty or failed only disables, no face, no toast
 *   onReply: (state) => {},    // after each reply: show state.totalCount elsewhere
 * });
 * ctx.scope.own(() => list.destroy());
 * list.start();                // first page now; with 'pull-up' it asks for startIndex + 1
 * ```
 *
 * - The loader answers a `PageOutcome`: `items` (with the query's total; may
 *   hold no item, as a "[]" reply), `empty` (the reply said "nothing"), or
 *   `failed` (error, time-out, unreadable reply). Each load is a run of the
 *   list's request task: pass `signal` to the call layer's `signal` option.
 *   A restart or `destroy()` aborts the request still out, and the list
 *   draws only the reply of its latest run.
 * - Items: the list keeps them as its data, card positions counting from 0
 *   across pages; their cards are built apart and appended in one step to the
 *   view on screen only, in reply order; the list ends (`nothing-more`,
 *   "没有更多数据了") when `count` equals `totalCount`.
 * - Views: only the view on screen shows and holds cards (the list sets the
 *   views' `hidden`). `showView(index)` hides and empties the one shown
 *   before and draws the other from the data, without a request, at the
 *   same scroll position.
 * - Cards stay light: one tap listener per view finds the card from its
 *   `data-position` (a tap on an element marked `data-tap="cart"` inside it
 *   comes as the control "cart", any other as "card"), and one listener
 *   shows `defaultPicture` for the pictures that fail. Cards far off screen
 *   give up their content and keep an empty shell of their size (id,
 *   position, place and the list's height stay); they are drawn again from
 *   their item when they come near. State a card shows belongs in its item:
 *   `update(position, change)` replaces the item and draws its card again.
 * - Empty: with no card yet the pull-up is disabled and the no-data face
 *   shows; with cards the list ends.
 * - Failed: the toast (when given), the failure face ("轻触这里重新加载",
 *   whose tap reloads the page), pull-up disabled.
 * - Every reply removes the in-list waiting rows (`my-pocket-wait`).
 * - `restart()`: new query; the request still out aborted, views, data and
 *   face emptied, start values, first page.
 * - `variant: 'quiet'` (the order lists): a failed page leaves the list as
 *   it was, with no face and no toast, and the next pull-up asks for the
 *   same page; a restart keeps the cards it shows until its reply, so a
 *   failed restart leaves them (and their paging) as they were.
 * - `state`: `pageIndex`, `count`, `totalCount`, `pullUp`
 *   ('ready' | 'loading' | 'more' | 'nothing-more' | 'disabled'), `face`.
 *
 * The pull-up control observes its row coming into view; `pullupRefresh()`
 * is the same step by hand. The widget's and the faces' styles come with it.
 */
import './paged-list.css';

export { CARD_TAP, type CardTap } from './card-taps';
export {
  createPagedList,
  type PagedList,
  type PagedListOptions,
  type PagedView,
  type PageOutcome,
} from './paged-list';
export type { Advance, FaceState, ListVariant, PagingState, PullUpState } from './paging';
export { PULL_UP_END_TEXT, PULL_UP_LOADING_TEXT } from './pull-up';
