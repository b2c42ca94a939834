import type { PageContext } from '../../core/page/load-page';
import { leavePage } from '../../core/page/navigation';
import { pointsPictureUrl } from '../../core/services/points';

/** The address of a picture of the mall: an item's (its id) or a banner's. */
export function pointsPicture(ctx: PageContext, key: string, name: string): string {
  return pointsPictureUrl(ctx.roots.productGetImgUrl, ctx.session.ParentmanufacturersId ?? '', key, name);
}

/** The header's back button leaves the page as the back key does. */
export function wireBack(doc: Document = document): void {
  doc.getElementById('pageBack')?.addEventListener('click', () => leavePage());
}

/** Points as the mall shows them: a whole number. */
export const pointsText = (points: number): string => String(Math.trunc(points));
