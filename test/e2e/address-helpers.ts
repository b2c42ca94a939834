import { expect, type FrameLocator, type Page } from '@playwright/test';
import { addressId } from '../../standin/data/catalogue/ids';
import { shownText } from './account-helpers';

/** What the address road types into the form, and how a pick then shows it. */
export const TYPED = {
  CustomerName: '分销会员一',
  Consignee: '张,三',
  Phone: '13700000003',
  Address: '科技园1号',
};
export const SHOWN = {
  ConsigneeText: '张,三',
  phoneText: '13700000003',
  AdressText: '广东省深圳市南山区科技园1号',
};
export const FIRST_NEW = addressId(100);

/** Tries an empty save, fills the form, chooses the area level by level and saves. */
export async function fillAndSave(page: Page, form: Page | FrameLocator) {
  await form.locator('#saveAddress').click();
  await expect(shownText(page, '请输入客户名称')).toBeVisible();
  for (const [id, value] of Object.entries(TYPED)) await form.locator(`#${id}`).fill(value);
  await form.locator('#Pca').click();
  for (const name of ['广东省', '深圳市', '南山区']) await form.getByRole('option', { name }).click();
  await expect(form.locator('#Pca')).toHaveValue('广东省深圳市南山区');
  await form.locator('#saveAddress').click();
}
