import { html, render } from 'lit-html';
import { req } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, pageParam } from '../../core/page/navigation';
import { fetchTrackData } from '../../core/services/outbound';
import { platform } from '../../platform';

/**
 * One shipment's tracking, on either end: its number, company and outbound
 * date, then the tracking events newest first, or the empty notice.
 */
export function startDealWuliu(ctx: PageContext): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const { runtime } = platform();
  const opening = (name: string) => (runtime.inApp ? pageParam(name) : (req(name) ?? ''));
  // The order list names the order `orderId` and no outbound: the tracking is then the order's latest shipment.
  const orderid = opening('orderid') || opening('orderId');
  byId<HTMLInputElement>('hiddOrderId').value = orderid;
  byId('pageBack').addEventListener('click', () => leavePage());
  const empty = byId('trackEmpty');
  void fetchTrackData({ orderId: orderid, outputId: opening('outputId'), dbkey: ctx.session.dbkey }).then(
    (outcome) => {
      if (outcome.kind === 'failed') return;
      const track = outcome.kind === 'track' ? outcome.track : null;
      byId('logisticsNo').textContent = track?.LogisticsNo ?? '';
      byId('logisticsCompany').textContent = track?.LogisticsCompanyName ?? '';
      byId('outputDate').textContent = track?.OutputTime ?? '';
      const entries = track?.TrackList ?? [];
      render(
        html`${entries.map(
          (entry) =>
            html`<li class="track-entry"><p class="track-text">${entry.Context}</p><p class="track-time">${entry.Time}</p></li>`,
        )}`,
        byId('trackList'),
      );
      empty.hidden = entries.length > 0;
    },
  );
  return true;
}
