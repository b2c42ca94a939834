import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { type ApplySource, createFilterMenu, type FilterChoice } from '../../widgets/filter-menu';
import { catalogueQuery } from '../catalogue-query';

/**
 * The filter menu alone, over the whole catalogue as the product list asks
 * for it: "筛选" slides the side menu in, "品牌" and "标签" open their
 * drop-downs; the menu counts the matching products itself, and every choice
 * it applies is listed with where it came from. Window parameters (the query
 * in a browser) preset the menu: `categoryId`, `BrandId`, `LabelId`.
 */
const ctx = loadPage();
const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const applied: { choice: FilterChoice; source: ApplySource }[] = [];

const menu = createFilterMenu({
  host: byId('sideMenuHost'),
  brandDropdownHost: byId('brandDropdownHost'),
  labelDropdownHost: byId('labelDropdownHost'),
  session,
  preset: {
    categoryId: pageParam('categoryId'),
    BrandId: pageParam('BrandId'),
    LabelId: pageParam('LabelId'),
    stockstate: 0,
    specshow: '',
  },
  listQuery: () => catalogueQuery(session),
  onApply: (choice, source) => {
    applied.push({ choice, source });
    draw();
  },
  scope: ctx.scope,
});

function draw(): void {
  render(
    html`${applied.map(
      ({ choice, source }) => html`<li data-source=${source}>${source} ${JSON.stringify(choice)}</li>`,
    )}`,
    byId('applied'),
  );
}

byId('filterButton').addEventListener('click', () => menu.open());
byId('brandEntry').addEventListener('click', () => menu.brandDropdown?.toggle());
byId('labelEntry').addEventListener('click', () => menu.labelDropdown?.toggle());
ctx.scope.own(() => menu.destroy());
menu.start();
