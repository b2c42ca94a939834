import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { openPage, thisPageAddress } from '../../core/page/navigation';
import type { AddressRecord } from '../../core/services/addresses/address-record';
import { deleteAddress, fetchAddressList, setDefaultAddress } from '../../core/services/addresses/addresses';
import { scopedRequestTask } from '../../core/services/request-task';
import { platform } from '../../platform';
import { clearFace, showFailureFace, showNoDataFace } from '../../widgets/faces';
import { drawAddressList } from './list-view';
import { type AddressPagesVariant, orderingAddressPages } from './variants';

export const DELETE_QUESTION = '确定要删除该收货地址吗？';
const DELETE_BUTTONS = ['取消', '确定'];

/**
 * The address list of either end. A visit with a caller (`from`, or an
 * announcement the list window hears) picks: a tap answers the caller. A
 * visit without one manages: each entry can be edited, deleted after a
 * confirmation and made the default. The entries are read again whenever a
 * caller announces itself and whenever the page comes back on screen, so
 * the list shows what the form has saved.
 */
export function startAddressList(ctx: PageContext, pages: StorefrontEnd | AddressPagesVariant): boolean {
  const variant = typeof pages === 'string' ? orderingAddressPages(pages) : pages;
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const owner = variant.owner(ctx);
  const list = byId('addressList');
  const face = byId('Nodate');
  const task = scopedRequestTask(ctx.scope);
  const visits = variant.visits();
  let addresses: AddressRecord[] = [];

  const draw = () =>
    drawAddressList(list, addresses, {
      pick: visits.picks() ? (address) => pick(address) : null,
      edit: (address) => openForm({ addressId: address.IdStr }),
      remove: (address) => void remove(address),
      makeDefault: (address) => void makeDefault(address),
    });

  async function refresh() {
    const outcome = await task.run((signal) => fetchAddressList(owner, { signal }));
    if (!outcome.current || outcome.value.kind === 'stale') return;
    if (outcome.value.kind === 'failed') {
      addresses = [];
      draw();
      showFailureFace(face, ctx.appRoot, () => void refresh());
      return;
    }
    addresses = outcome.value.items;
    draw();
    if (addresses.length === 0) showNoDataFace(face, ctx.appRoot);
    else clearFace(face);
  }

  // One pick per showing: a second tap while the list goes would answer the caller twice.
  let picked = false;
  ctx.scope.onShow(() => {
    picked = false;
  });

  function pick(address: AddressRecord) {
    if (!visits.picks() || picked) return;
    picked = true;
    visits.pick(address);
  }

  function openForm(values: Record<string, string> = {}) {
    openPage({
      page: variant.formPage,
      from: thisPageAddress(),
      params: { ...visits.formParams(), ...values },
    });
  }

  async function remove(address: AddressRecord) {
    const answer = await platform().native.confirm(DELETE_QUESTION, '提示', DELETE_BUTTONS);
    if (answer !== 1) return;
    if ((await deleteAddress(owner, address.IdStr)).kind === 'ok') await refresh();
  }

  async function makeDefault(address: AddressRecord) {
    if ((await setDefaultAddress(owner, address.IdStr)).kind === 'ok') await refresh();
  }

  byId('pageBack').addEventListener('click', () => visits.leave());
  byId('addAddress').addEventListener('click', () => openForm());
  visits.listen(ctx, () => {
    picked = false;
    void refresh();
  });
  ctx.scope.onShow(() => void refresh());
  void refresh();
  return true;
}
