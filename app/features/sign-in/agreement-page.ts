import { loadPage } from '../../core/page/load-page';
import { openingValue } from '../../core/page/navigation';
import { clauseOfPage } from './';

/** The service agreement or the privacy policy, as the sign-in page asks. */
export function startAgreementPage(): void {
  loadPage();

  // The sign-in page opens this page with `type`: a window parameter in the app, the query in browsers.
  const clause = clauseOfPage(openingValue('type'));
  const title = clause === '2' ? '隐私政策' : '用户服务协议';

  document.title = title;
  const heading = document.getElementById('clauseTitle');
  if (heading) heading.textContent = title;
  for (const section of document.querySelectorAll<HTMLElement>('[data-clause]')) {
    section.hidden = section.dataset.clause !== clause;
  }
}
