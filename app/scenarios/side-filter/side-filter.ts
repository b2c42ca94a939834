import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { createCustomerPickers, levelGroup } from '../../widgets/customer-pickers';
import { mountSideFilter, type SideFilterValue } from '../../widgets/side-filter';

/**
 * The side filter with the customer pickers, on the session a supplying-end
 * sign-in left: the dealer picker "选择经销商", the customer picker "选择客户"
 * (with the distribution levels), the level chips "客户级别" as
 * `BindCuLevel_flag` fills them, the order dates and the area tree. Every
 * value applied is listed (as JSON text) with how it was applied.
 */
const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const applied: { value: SideFilterValue; how: string }[] = [];

const pickers = createCustomerPickers({
  owner: { dbkey: ctx.session.dbkey, ManufacturersId: ctx.session.manufacturersId ?? '' },
  session: ctx.session,
  scope: ctx.scope,
});
const filter = mountSideFilter({
  host: byId('filterHost'),
  picks: [pickers.customerRow({ withDistribution: true }), pickers.dealerRow()],
  dates: { title: '订单时间', startHint: '开始时间', endHint: '结束时间' },
  groups: [levelGroup([])],
  area: { title: '全部区域' },
  onApply: (value, how) => {
    applied.push({ value, how });
    render(
      html`${applied.map((entry) => html`<li>${entry.how} ${JSON.stringify(entry.value)}</li>`)}`,
      byId('applied'),
    );
  },
});
ctx.scope.own(() => filter.destroy());
void pickers.BindCuLevel_flag().then((levels) => filter.setGroups([levelGroup(levels)]));
ctx.scope.listen(byId('filterButton'), 'click', () => filter.open());
