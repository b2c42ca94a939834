/*
 * Runs the draft check over one complete address with a few fields changed per row, using the
 * phone check that belongs to the edit page.
 */
import { describe, expect, it } from 'vitest';
import type { AddressDraft } from '../../core/services/addresses/addresses';
import { validatorsForPage } from '../../core/validators/by-page';
import { checkAddressDraft } from './form-checks';

/**
 * Passes every check as it stands, so a refusal can come only from the row's own change.
 */
const DRAFT: AddressDraft = {
  addressId: '',
  CustomerName: '一号店',
  Consignee: '张三',
  Phone: '13800000001',
  ProvinceCode: '440000',
  CityCode: '440300',
  AreaCode: '440305',
  Address: '科技园1号',
  IsDefault: false,
};

const { checkMobile } = validatorsForPage('Client/edit_address');

describe('the address form checks', () => {
  // A province alone is enough for the area; city and district may be empty. The last row empties
  // several fields at once to prove that the form's order decides which notice comes.
  it.each([
    ['a full draft', {}, null],
    ['an area without its lower levels', { CityCode: '', AreaCode: '' }, null],
    ['no customer name', { CustomerName: '' }, ['CustomerName', '请输入客户名称']],
    ['no consignee', { Consignee: '' }, ['Consignee', '请输入收货人']],
    ['no phone', { Phone: '' }, ['Phone', '请输入手机号码']],
    ['a phone of ten digits', { Phone: '1380000000' }, ['Phone', '请输入正确的手机号码']],
    ['a landline', { Phone: '075512345678' }, ['Phone', '请输入正确的手机号码']],
    ['no area chosen', { ProvinceCode: '' }, ['Pca', '请选择收货地址']],
    ['no detail address', { Address: '' }, ['Address', '请输入详细地址']],
    [
      'everything empty: the first field',
      { Consignee: '', Phone: '', ProvinceCode: '', Address: '', CustomerName: '' },
      ['CustomerName', '请输入客户名称'],
    ],
  ] as const)('%s', (_case, change, refusal) => {
    const result = checkAddressDraft({ ...DRAFT, ...change }, checkMobile);
    // A passing draft gives null, which `&&` hands through to be compared with the null in the
    // row.
    expect(result && [result.field, result.notice]).toEqual(refusal);
  });
});
