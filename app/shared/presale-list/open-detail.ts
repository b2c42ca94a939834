import { openAppPage, type ProductListEnd } from '../product-list';

const DETAIL_ID = 'ProductInfo_mobile';

/** The product detail page of the end, for a product on presale or flash sale. */
export function openPresaleDetail(end: ProductListEnd, productId: string): void {
  openAppPage(`${end}/${DETAIL_ID}.html`, DETAIL_ID, { Pid: productId, isSalePress: 'true' });
}
