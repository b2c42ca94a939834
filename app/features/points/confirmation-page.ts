import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { movePage } from '../../core/page/navigation';
import { type ExchangeOutcome, exchangeGoods, fetchGoodsDetail } from '../../core/services/points';
import { platform } from '../../platform';
import {
  type AddressPick,
  addressPickFromQuery,
  defaultAddressPick,
  onAddressPick,
  openAddressList,
  showAddressPick,
} from '../../widgets/address-pick';
import { pointsPicture, pointsText, wireBack } from './page-parts';
import { PointsPage } from './pages';

/** The notice of an exchange without a receiving address. */
export const NO_ADDRESS_NOTICE = '请选择收货地址';

export interface ConfirmationServices {
  detail: typeof fetchGoodsDetail;
  exchange: typeof exchangeGoods;
  defaultAddress: typeof defaultAddressPick;
}

const SERVICES: ConfirmationServices = {
  detail: fetchGoodsDetail,
  exchange: exchangeGoods,
  defaultAddress: defaultAddressPick,
};

/** A key for this visit's exchange: sent again with a repeat, it places no second order. */
function newExchangeKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The exchange confirmation ("确定订单") of one item: the receiving address
 * (a pick the address list handed back, else the default address), the
 * item, its points as the total; "确认兑换" places the exchange order once
 * and opens the success page in place of this one.
 */
export async function mountConfirmation(
  ctx: PageContext,
  goodsId: string,
  services: ConfirmationServices = SERVICES,
): Promise<{ addressId(): string }> {
  wireBack();
  const confirm = byId<HTMLButtonElement>('confirmExchange');
  const exchangeKey = newExchangeKey();
  let addressId = '';
  let busy = false;
  let placed = false;

  const take = (pick: AddressPick) => {
    addressId = pick.addssId;
    showAddressPick(pick);
  };
  onAddressPick(ctx.scope, take);
  const handedBack = platform().runtime.inApp ? null : addressPickFromQuery();
  if (handedBack) take(handedBack);
  else
    void services
      .defaultAddress({ customerId: ctx.session.customerId, dbkey: ctx.session.dbkey })
      .then((outcome) => {
        // A pick that came meanwhile wins.
        if (addressId !== '') return;
        if (outcome.kind === 'pick') take(outcome.pick);
        if (outcome.kind === 'none') showAddressPick(null);
      });
  byId('addressBlock').addEventListener('click', () =>
    openAddressList({ end: 'Client', caller: 'integral_confirmation', orderid: goodsId }),
  );

  const settle = (outcome: ExchangeOutcome) => {
    if (outcome.kind !== 'placed') {
      // A refusal has shown its reason; the same key goes with the next tap.
      busy = false;
      confirm.disabled = false;
      return;
    }
    placed = true;
    void movePage({
      page: PointsPage.success,
      params: { orderNo: outcome.OrderNo, orderId: outcome.OrderId },
      replace: true,
    });
  };

  confirm.addEventListener('click', () => {
    if (busy || placed) return;
    if (addressId === '') {
      platform().native.toast(NO_ADDRESS_NOTICE);
      return;
    }
    busy = true;
    confirm.disabled = true;
    void services.exchange({ goodsId, addressId, exchangeKey }).then(settle);
  });

  if (goodsId !== '') {
    const outcome = await services.detail(goodsId);
    if (outcome.kind === 'ok') {
      const item = outcome.value;
      const img = byId<HTMLImageElement>('goodsImg');
      img.src = pointsPicture(ctx, item.Id, item.Images[0] ?? '') || ctx.defaultImgUrl;
      img.addEventListener('error', () => {
        if (!img.src.endsWith(ctx.defaultImgUrl)) img.src = ctx.defaultImgUrl;
      });
      byId('goodsName').textContent = item.Name;
      byId('goodsPoints').textContent = pointsText(item.Points);
      byId('totalPoints').textContent = pointsText(item.Points);
      byId('goodsLine').hidden = false;
      confirm.disabled = false;
    }
  }
  return { addressId: () => addressId };
}
