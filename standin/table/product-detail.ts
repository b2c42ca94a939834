import type { ServedMethod } from './types';

/** The product detail pages' own methods. */
export const productDetailTable = {
  /** A product's attachments (`category` "2"); the empty text when it has none. */
  GetAttachList: {
    base: 'VemoWebServiceUrl',
    path: 'GetAttachList',
    verbs: ['GET'],
    fields: ['dbkey', 'itemId', 'category', 'ManufacturersId', 'flag', 'isAffId'],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;
