import { callEnvelope } from '../call';

export const CART_ADDED_TEXT = '加入购物车成功';
const CART_REFUSED_TEXT = '加入购物车失败';
export const CART_FAILED_TEXT = '请求失败!';

/** One line for the customer's cart. */
export interface CartAddRequest {
  /** The bound combination's product id. */
  productId: string;
  /** A whole number of at least 1. */
  quantity: string;
  /** Empty when the product has no units. */
  unitId: string;
  /** Custom value ids joined by ",". */
  customSpecs: string;
  customerId: string;
  dbkey: string;
}

export type CartAddOutcome = { kind: 'added' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** `InsertCart` behind the waiting dialog; the caller shows the outcome. */
export async function insertCart(request: CartAddRequest): Promise<CartAddOutcome> {
  const outcome = await callEnvelope(
    'InsertCart',
    {
      pid: request.productId,
      count: request.quantity,
      customerId: request.customerId,
      dbkey: request.dbkey,
      sysUserId: request.customerId,
      isSupplier: 'false',
      unitId: request.unitId,
      CustomSpecs: request.customSpecs,
    },
    { waiting: true, toastRefusal: false },
  );
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'added' };
    case 'refused':
      return { kind: 'refused', message: outcome.reply.Message || CART_REFUSED_TEXT };
    case 'none':
      return { kind: 'refused', message: CART_REFUSED_TEXT };
    default:
      return { kind: 'failed' };
  }
}
