import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import type { AddressRecord } from '../../core/services/addresses/address-record';
import { type AddressDraft, fetchAddressList, saveAddress } from '../../core/services/addresses/addresses';
import { validatorsForPage } from '../../core/validators/by-page';
import { platform } from '../../platform';
import { mountAreaPicker } from '../../widgets/area-picker';
import { type AddressField, checkAddressDraft } from './form-checks';
import { type AddressPagesVariant, orderingAddressPages } from './variants';

export const FORM_TEXTS = {
  editTitle: '编辑地址',
  save: '保存',
  saving: '保存中...',
  saved: '保存成功',
  gone: '该地址已不存在',
} as const;

const SAVE_BUTTON = 'saveAddress';

const TEXT_FIELDS: readonly AddressField[] = ['CustomerName', 'Consignee', 'Phone', 'Pca', 'Address'];

/**
 * The address form of either end: a new address, or the one `addressId`
 * names (read from the list). The area comes from the area picker, which
 * writes its text into "收货地址:". A save that fails keeps everything typed;
 * a saved address takes the user back to the list, which reads its entries
 * again (in the app the list window hears its visit announced anew).
 */
export function startAddressForm(ctx: PageContext, pages: StorefrontEnd | AddressPagesVariant): boolean {
  const variant = typeof pages === 'string' ? orderingAddressPages(pages) : pages;
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const owner = variant.owner(ctx);
  const { native } = platform();
  const visits = variant.visits();
  const { checkMobile } = validatorsForPage(variant.formPageName);
  const input = (field: AddressField) => byId<HTMLInputElement>(field);
  const isDefault = byId<HTMLInputElement>('IsDefault');
  const button = byId<HTMLButtonElement>(SAVE_BUTTON);
  let addressId = openingValue('addressId') ?? '';
  let area = { ProvinceCode: '', CityCode: '', AreaCode: '' };

  const picker = mountAreaPicker({
    host: byId('areaPicker'),
    onPick(choice, pca) {
      area = {
        ProvinceCode: choice.province.Code,
        CityCode: choice.city?.Code ?? '',
        AreaCode: choice.area?.Code ?? '',
      };
      input('Pca').value = pca;
    },
  });
  ctx.scope.own(picker.destroy);
  const pcaField = input('Pca');
  pcaField.addEventListener('click', () => picker.open());
  pcaField.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      picker.open();
    }
  });

  function fill(address: AddressRecord) {
    input('CustomerName').value = address.CustomerName;
    input('Consignee').value = address.Consignee;
    input('Phone').value = address.Phone;
    input('Pca').value = address.Pca;
    input('Address').value = address.Address;
    isDefault.checked = address.IsDefault;
    area = { ProvinceCode: address.ProvinceCode, CityCode: address.CityCode, AreaCode: address.AreaCode };
  }

  const draft = (): AddressDraft => ({
    addressId,
    CustomerName: input('CustomerName').value.trim(),
    Consignee: input('Consignee').value.trim(),
    Phone: input('Phone').value.trim(),
    ...area,
    Address: input('Address').value.trim(),
    IsDefault: isDefault.checked,
  });

  let saving = false;

  async function save() {
    // "保存" is locked while a save runs; the form's Enter must not send a second one.
    if (saving || button.disabled) return;
    const values = draft();
    const refusal = checkAddressDraft(values, checkMobile);
    if (refusal) {
      native.toast(refusal.notice);
      if (refusal.field === 'Pca') picker.open();
      else input(refusal.field).focus();
      return;
    }
    saving = true;
    DisabledbtnTrue(FORM_TEXTS.saving, SAVE_BUTTON, SAVE_BUTTON);
    const saved = await saveAddress(owner, values);
    DisabledbtnFalse(FORM_TEXTS.save, SAVE_BUTTON, SAVE_BUTTON);
    saving = false;
    if (saved.kind !== 'ok') return;
    native.toast(FORM_TEXTS.saved);
    visits.announceSaved();
    leavePage();
  }

  if (variant.digitsOnlyPhone) keepDigits(input('Phone'));
  byId('pageBack').addEventListener('click', leavePage);
  button.addEventListener('click', () => void save());
  byId('addressForm').addEventListener('submit', (event) => {
    event.preventDefault();
    void save();
  });

  if (addressId !== '') {
    byId('pageTitle').textContent = FORM_TEXTS.editTitle;
    document.title = FORM_TEXTS.editTitle;
    // Saving waits for the address, so a slow reply cannot overwrite what the user typed.
    button.disabled = true;
    void fetchAddressList(owner).then((reply) => {
      if (reply.kind !== 'ok') return;
      const address = reply.items.find((entry) => entry.IdStr === addressId);
      if (address && TEXT_FIELDS.every((field) => input(field).value === '')) fill(address);
      if (!address) {
        native.toast(FORM_TEXTS.gone);
        addressId = '';
      }
      button.disabled = false;
    });
  }
  return true;
}

/** A field that takes digits only: the phone's number pad, and whatever else is typed or pasted dropped. */
function keepDigits(field: HTMLInputElement): void {
  field.inputMode = 'numeric';
  field.addEventListener('input', () => {
    const digits = field.value.replace(/\D+/g, '');
    if (digits !== field.value) field.value = digits;
  });
}
