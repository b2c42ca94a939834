/**
 * The values the notice pop-up keeps while it steps through the notices of a
 * page; notices pop up on the supplying end (type 3) and on the ordering end
 * (type 4). A page that shows notices starts from `noticePopupState()`.
 */
export interface NoticePopupState<Notice = unknown> {
  /** Position of the notice on show in the list to pop up. */
  index: number;
  /** Notices marked read. */
  arraryReadData: Notice[];
  /** Ids of the system notices, as text. */
  NoticeIdString: string;
  /** Title of the notice on show. */
  mestitle: string;
}

export function noticePopupState<Notice = unknown>(): NoticePopupState<Notice> {
  return { index: 0, arraryReadData: [], NoticeIdString: '', mestitle: '' };
}
