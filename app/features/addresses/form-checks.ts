import type { AddressDraft } from '../../core/services/addresses/addresses';

/** The form's fields by their element ids, in the order they stand and are checked. */
export type AddressField = 'CustomerName' | 'Consignee' | 'Phone' | 'Pca' | 'Address';

export interface AddressRefusal {
  field: AddressField;
  notice: string;
}

export const ADDRESS_NOTICES = {
  CustomerName: '请输入客户名称',
  Consignee: '请输入收货人',
  Phone: '请输入手机号码',
  wrongPhone: '请输入正确的手机号码',
  Pca: '请选择收货地址',
  Address: '请输入详细地址',
} as const;

/**
 * The first thing the draft lacks, in the form's order, with its notice;
 * none when it can be saved. `checkMobile` is the page's own phone check.
 */
export function checkAddressDraft(
  draft: AddressDraft,
  checkMobile: (phone: string) => boolean,
): AddressRefusal | null {
  const empty = (['CustomerName', 'Consignee', 'Phone'] as const).find((field) => draft[field] === '');
  if (empty) return { field: empty, notice: ADDRESS_NOTICES[empty] };
  if (!checkMobile(draft.Phone)) return { field: 'Phone', notice: ADDRESS_NOTICES.wrongPhone };
  if (draft.ProvinceCode === '') return { field: 'Pca', notice: ADDRESS_NOTICES.Pca };
  if (draft.Address === '') return { field: 'Address', notice: ADDRESS_NOTICES.Address };
  return null;
}
