import type { PageContext } from '../../../core/page/load-page';
import { redirectTab, thisPageAddress } from '../../../core/page/navigation';
import { platform } from '../../../platform';
import { crossEndAddress, type DetailEnd } from './cross-end';

/**
 * The cross-end check of a product page, run before it loads its product: in
 * a browser opened from an outside link it may send the tab to the other
 * end's page. True when the tab goes, so the page loads nothing.
 */
export function followCrossEndLink(ctx: PageContext, end: DetailEnd, doc: Document = document): boolean {
  if (platform().runtime.inApp) return false;
  const target = crossEndAddress({
    end,
    address: thisPageAddress(),
    cookie: doc.cookie,
    settings: ctx.settings,
    ParentmanufacturersId: ctx.session.ParentmanufacturersId ?? '',
    manufacturersId: ctx.session.manufacturersId ?? '',
  });
  return target !== null && redirectTab(target);
}
