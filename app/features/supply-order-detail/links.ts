/*
 * Turns each way out of the order detail into an `openPage` call. `orderLinks` fixes the app root
 * once, and its inner `open` adds the "Manage/" folder and ".html" to a page name, so the links
 * differ just in name and parameters.
 */
import { openPage, type PageParams } from '../../core/page/navigation';

/** The pages the order detail leads to, each given what it needs of the order. */
export interface OrderLinks {
  product(productId: string): void;
  records(orderid: string, cid: string, orderNo: string): void;
  receipts(orderid: string): void;
  addresses(orderid: string, cid: string): void;
  attachments(orderid: string): void;
  log(orderid: string): void;
  addProducts(orderid: string, cid: string): void;
  /** The same order again, in approval mode. */
  approval(orderid: string): void;
}

export function orderLinks(appRoot: string): OrderLinks {
  // `id` is spread in only when given, so other links pass no `id` key at all.
  const open = (page: string, params: PageParams, id?: string) =>
    openPage({ page: `Manage/${page}.html`, from: appRoot, params, ...(id ? { id } : {}) });
  return {
    product: (productId) => open('productDetails', { Pid: productId }),
    records: (orderid, cid, orderNo) => open('releaseRecord', { orderid, cid, orderNo }),
    receipts: (orderid) => open('collectionRecord', { orderid }),
    addresses: (orderid, cid) => open('reciveAddress', { orderid, cid }),
    // The key is spelled `orderId` here, unlike the `orderid` of its neighbours.
    attachments: (orderid) => open('aniordUpload', { orderId: orderid }),
    log: (orderid) => open('orderLog', { orderid }),
    addProducts: (orderid, cid) => open('selectGoods', { orderid, cid }),
    // The order page compares this flag with the text 'true', so it travels as a string.
    approval: (orderid) => open('orderDetail', { orderid, isAppovercheck: 'true' }, 'orderDetailApprove'),
  };
}
