import type { StorefrontEnd } from '../../core/page/ends';
import { leavePage, leaveTo, openPage, type PageOpening } from '../../core/page/navigation';
import { openAddressList } from '../../widgets/address-pick';

/** What the links of the detail open: 0 the product, 1 outbound and shipping records, 2 payment records, 3 the address list. */
export type LinkKind = 0 | 1 | 2 | 3;

export interface DetailLinks {
  opendlink(id: string, kind: LinkKind): void;
  openAttachments(): void;
  openLog(): void;
  /** Leaves the detail for the page that opened it. */
  back(): void;
}

export interface LinkContext {
  end: StorefrontEnd;
  appRoot: string;
  orderid: string;
  /** The order's number, once the order has loaded. */
  orderNo(): string;
  beforePage: string;
}

/**
 * The openers a detail goes back to by name in a browser, where stepping
 * back would not lead there; any other `beforePage` is never followed, and
 * the tab steps back instead, which is also how a detail opened from the
 * order list returns to it (on its tab, where it was scrolled). In the app
 * the opener's window stands beneath the detail.
 */
const BEFORE_PAGES: Record<StorefrontEnd, Readonly<Record<string, string>>> = {
  Client: {
    pay_success: 'Client/my_order',
    messages_content: 'Client/messages_content',
  },
  Shop: { pay_success: 'Shop/my_order' },
};

/** The page a named opener leads back to; none for a name the table does not hold. */
export function beforePageOpening(end: StorefrontEnd, beforePage: string): PageOpening | null {
  const page = Object.hasOwn(BEFORE_PAGES[end], beforePage) ? BEFORE_PAGES[end][beforePage] : undefined;
  return page ? { page, replace: true } : null;
}

export function detailLinks(ctx: LinkContext): DetailLinks {
  const { end, appRoot, orderid } = ctx;
  const open = (page: string, params: Record<string, string>) =>
    openPage({ page: `${end}/${page}.html`, from: appRoot, params });
  return {
    opendlink(id, kind) {
      switch (kind) {
        case 0:
          open('ProductInfo_mobile', { Pid: id });
          return;
        case 1:
          open('order_goods', end === 'Client' ? { orderid, orderNo: ctx.orderNo() } : { orderid });
          return;
        case 2:
          open('pay_record', { orderId: orderid });
          return;
        default:
          openAddressList({ end, caller: 'order_info', orderid });
      }
    },
    openAttachments: () => open('aniordUpload', { orderId: orderid }),
    openLog: () => open('orderLog', { orderId: orderid }),
    back() {
      const instead = beforePageOpening(end, ctx.beforePage);
      if (instead) leaveTo({ ...instead, from: appRoot });
      else leavePage();
    },
  };
}
