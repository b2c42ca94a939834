/*
 * Fetches the companies after the sign-in check and mounts them ungrouped and without a pick
 * handler, since nothing is chosen here. The search is wired only once the list exists, and a
 * failed fetch leaves it unwired.
 */
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage } from '../../core/page/navigation';
import { fetchLogisticsCompanies } from '../../core/services/outbound';
import { mountCompanyList } from './company-list';

/** The logistics companies as a plain list, with a search that filters it as the user types. */
export function startLogisticsCompany(ctx: PageContext): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  byId('pageBack').addEventListener('click', () => leavePage());
  const search = byId<HTMLInputElement>('companySearch');
  void fetchLogisticsCompanies(ctx.session.dbkey).then((outcome) => {
    if (outcome.kind === 'failed') return;
    const list = mountCompanyList(byId('companyList'), outcome.items, {
      grouped: false,
      empty: byId('companyEmpty'),
      afterPaint: (run) => ctx.scope.afterPaint(run),
    });
    // Text typed while the companies were loading met no listener, so the list is filtered once
    // with the field's current value.
    list.filter(search.value);
    search.addEventListener('input', () => list.filter(search.value));
  });
  return true;
}
