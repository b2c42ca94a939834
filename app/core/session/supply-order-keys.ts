/**
 * Keys of the supplying end's order pages. Order confirmation keeps a
 * `confirmorderid` of its own in the session store (`SessionKey`); the
 * upstream order's is in the per-launch store, here.
 */

/** Session store: products and gifts added to an order on its detail page, and what the upstream order clears. */
export const SupplyOrderSessionKey = {
  addproductJson: 'addproductJson',
  datagiftJson: 'datagiftJson',
  uploadCount: 'uploadCount',
  datasuJson: 'datasuJson',
} as const;

/** Per-launch store: what the upstream order starts from, emptied before it opens. */
export const UpstreamLaunchKey = {
  orderdetailJson: 'orderdetailJson',
  confirmorderid: 'confirmorderid',
  orderRemark: 'orderRemark',
} as const;
