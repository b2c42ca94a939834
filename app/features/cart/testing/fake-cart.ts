import type { HttpRequest, HttpResult } from '../../../platform/types';

export type CartRoute = (fields: Record<string, string>) => HttpResult | Promise<HttpResult>;

export const text = (body: string): HttpResult => ({ ok: true, status: 200, text: body });

export const reply = (Result: boolean, Message = '', ReturnObj: unknown = null): HttpResult =>
  text(JSON.stringify({ Result, Message, ReturnObj, ReturnObj2: null, State: null }));

/** A cart line as the service sends it, with the fields a test names. */
export function cartLine(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    IdStr: id,
    ProductIdStr: `P${id}`,
    ProductCustomerId: 'M1',
    PName: `商品${id}`,
    ModleNum: `M-${id}`,
    CategoryName: '',
    SpeName: '',
    SaveImgName: `${id}.jpg`,
    Count: 1,
    Remark: '',
    Release: 1,
    IsUnEnable: false,
    RuleName: null,
    MarkPrice: 10,
    OldPrice: 10,
    ProductCombinedPrice: 0,
    CustomerId: 'C1',
    Product_leve: { MaxOrderCount: 0 },
    IsSalesPresell: false,
    OldSumPrice: 0,
    TotalDiscountPrice: 0,
    CombinedPrice: 0,
    ...fields,
  };
}

/**
 * The cart service as the page tests need it: each method answers by its
 * route (the defaults: an empty cart, saves without totals, changes done),
 * and every call is kept with its fields.
 */
export function fakeCartService(routes: Record<string, CartRoute> = {}) {
  const calls: { method: string; fields: Record<string, string> }[] = [];
  const defaults: Record<string, CartRoute> = {
    GetCartList: () => text(''),
    GetCartItem: () => text(''),
    UpdateCartState: () => reply(true),
    DeleteCartData: () => reply(true),
    UpdateCartRemark: () => reply(true),
    UpdateCartUnit: () => reply(true),
    ClearCart: () => reply(true),
  };
  const answer = async (request: HttpRequest): Promise<HttpResult> => {
    const method = new URL(request.url).pathname.split('/').pop() ?? '';
    const fields = Object.fromEntries(Object.entries(request.fields ?? {}).map(([k, v]) => [k, String(v)]));
    calls.push({ method, fields });
    const route = routes[method] ?? defaults[method];
    return route ? route(fields) : { ok: false, kind: 'status', status: 404, message: 'Not Found' };
  };
  return {
    answer,
    calls,
    /** The calls of one method, in order. */
    of: (method: string) => calls.filter((call) => call.method === method).map((call) => call.fields),
  };
}
