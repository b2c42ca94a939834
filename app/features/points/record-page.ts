import { html, nothing } from 'lit-html';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import {
  fetchPointsBalance,
  fetchPointsRecordPage,
  POINTS_RECORD_KINDS,
  type PointsEntry,
  type PointsPage,
} from '../../core/services/points';
import { createTabbedLists } from '../../widgets/tabbed-lists';
import { pointsText, wireBack } from './page-parts';

/** An entry with whether it opens its month's group in its tab. */
export interface RecordRow extends PointsEntry {
  firstOfMonth: boolean;
}

/** "2026-12" as the group heading shows it. */
export function monthText(month: string): string {
  const match = /^(\d{4})-(\d{2})/.exec(month);
  return match ? `${match[1]}年${Number(match[2])}月` : month;
}

/**
 * Marks the entries of a page that open a month, after `lastMonth` (the
 * month the tab's rows so far ended with; '' on a first page).
 */
export function groupByMonth(entries: readonly PointsEntry[], lastMonth: string): RecordRow[] {
  let month = lastMonth;
  return entries.map((entry) => {
    const firstOfMonth = entry.Month !== month;
    month = entry.Month;
    return { ...entry, firstOfMonth };
  });
}

const signed = (points: number) => (points > 0 ? `+${pointsText(points)}` : pointsText(points));

export interface RecordServices {
  balance: typeof fetchPointsBalance;
  page: typeof fetchPointsRecordPage;
}

/**
 * The points record: "当前积分" with the balance, and the tabs "全部",
 * "获取", "使用", each a paged list with pull-down, its entries grouped by
 * month.
 */
export function mountRecord(
  ctx: PageContext,
  services: RecordServices = { balance: fetchPointsBalance, page: fetchPointsRecordPage },
) {
  wireBack();
  void services.balance().then((outcome) => {
    if (outcome.kind === 'ok') byId('pointsBalance').textContent = pointsText(outcome.value);
  });
  // The month each tab's rows end with, so a later page goes on in the same group.
  const lastMonths = POINTS_RECORD_KINDS.map(() => '');
  const load = async (
    tab: number,
    pageIndex: number,
    signal: AbortSignal,
  ): Promise<PointsPage<RecordRow>> => {
    const kind = POINTS_RECORD_KINDS[tab]?.code ?? '0';
    if (pageIndex <= 1) lastMonths[tab] = '';
    const page = await services.page(kind, pageIndex, { signal });
    if (page.kind !== 'items') return page;
    const rows = groupByMonth(page.items, lastMonths[tab] ?? '');
    lastMonths[tab] = rows.at(-1)?.Month ?? lastMonths[tab] ?? '';
    return { kind: 'items', items: rows, total: page.total };
  };
  return createTabbedLists<RecordRow>({
    host: byId('recordTabs'),
    tabs: POINTS_RECORD_KINDS.map((kind) => kind.text),
    scope: ctx.scope,
    root: ctx.appRoot,
    cardId: (row) => row.Id,
    row: (row) => html`<li id=${row.Id} class="points-entry">
      ${row.firstOfMonth ? html`<h3 class="points-month">${monthText(row.Month)}</h3>` : nothing}
      <span class="points-entry-text">
        <span class="points-entry-title">${row.Title}</span>
        <span class="points-entry-time">${row.Time}</span>
      </span>
      <span class="points-entry-points ${row.Points < 0 ? 'spent' : 'gained'}">${signed(row.Points)}</span>
    </li>`,
    load,
  });
}
