import type { MethodSpec } from '../catalogue';

/** The product detail pages' own methods (their product comes with `GetProductDetailNew`, sent as a query). */
export const productDetailMethods = {
  /**
   * A product's attachments (`category` "2", `itemId` the bound combination's id): a JSON array of
   * `{ IdStr, SaveName, Size, fileUrl, ManufacturersId }`; the empty text, "null" or "[]" when none.
   */
  GetAttachList: {
    base: 'VemoWebServiceUrl',
    path: 'GetAttachList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'itemId', 'category', 'ManufacturersId', 'flag', 'isAffId'],
  },
} as const satisfies Record<string, MethodSpec>;
