import { type StandinState, tenantByDbKey } from '../../data';
import { combinationById } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import type { HandlerTable } from '..';
import { field } from '../products/fields';

/** Where the back office keeps a product's attachments, under `pcwebUrl`. */
const ATTACHMENT_FOLDER = '/Upload/ProductAttachment/';

/**
 * The attachments of the product a combination id names (`category` "2"),
 * as a JSON array; the empty text for a product without any, another
 * category, an unknown product or tenant key.
 */
export const GetAttachList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey')) || field(request, 'category') !== '2')
    return { text: '' };
  const found = combinationById(state.catalogue, field(request, 'itemId'));
  const attachments = found?.product.detail?.attachments ?? [];
  if (!found || attachments.length === 0) return { text: '' };
  return {
    json: attachments.map((file) => ({
      IdStr: file.IdStr,
      SaveName: file.SaveName,
      Size: file.Size,
      fileUrl: `${ATTACHMENT_FOLDER}${found.product.IdStr}/`,
      ManufacturersId: found.product.ProductCustomerId,
    })),
  };
};

export const productDetailHandlers = { GetAttachList } satisfies HandlerTable;
