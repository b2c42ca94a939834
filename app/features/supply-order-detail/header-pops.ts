/*
 * Wires the two header pop-overs that change what an order costs. The loading fee stays on the
 * page: it is checked, formatted and handed to the context, which redoes the totals. The special
 * price goes to the service, and only an accepted change closes the pop-over and reloads the
 * order.
 */
import { moneyText } from '../../core/money/decimal';
import { byId } from '../../core/page/dom';
import { setSpecialPrice } from '../../core/services/supply-order';
import { platform } from '../../platform';
import { isValidPrice } from './line-model';
import { popOver } from './pop-over';
import { RuleText } from './rules';

export const PopText = {
  badFee: '请输入正确的装车费',
  noCause: '请输入申请特批价原因',
} as const;

export interface HeaderPopsContext {
  orderid: string;
  dbkey: string;
  /** The permission reply is in: until then neither pop-over opens. */
  rightsKnown(): boolean;
  mayApplySpecialPrice(): boolean;
  /** A loading fee set by hand (two decimals): the totals follow it. */
  setLoadingFee(fee: string): void;
  /** The service took a special price or its revoke: the order loads anew. */
  reload(): void;
}

/** The header's pop-overs "修改装车费" and "修改特批价" with their buttons. */
export function wireHeaderPops(ctx: HeaderPopsContext): void {
  const { native } = platform();
  const feePop = popOver(byId('loadingFeePop'), '修改装车费');
  const specialPop = popOver(byId('specialPop'), '修改特批价');

  byId('editLoadingFee').addEventListener('click', () => {
    if (!ctx.rightsKnown()) return;
    // Refilled from the header at each opening, so typing left behind by a cancel does not come
    // back.
    byId<HTMLInputElement>('loadingFeeInput').value = byId('loadingFee').textContent ?? '';
    feePop.open();
  });
  byId('loadingFeeCancel').addEventListener('click', () => feePop.close());
  byId('loadingFeeOk').addEventListener('click', () => {
    const value = byId<HTMLInputElement>('loadingFeeInput').value.trim();
    // Takes 1 to 20 digits with at most two decimals: "0" and "12.5" pass, while "", ".5", "-1"
    // and "1.234" are refused and leave the pop-over open.
    if (!/^\d{1,20}(\.\d{1,2})?$/.test(value)) {
      native.toast(PopText.badFee);
      return;
    }
    feePop.close();
    ctx.setLoadingFee(moneyText(value));
  });

  byId('editSpecial').addEventListener('click', () => {
    if (!ctx.rightsKnown()) return;
    if (!ctx.mayApplySpecialPrice()) {
      native.toast(RuleText.noRight);
      return;
    }
    specialPop.open();
  });
  byId('specialOk').addEventListener('click', async () => {
    const price = byId<HTMLInputElement>('specialPriceInput').value.trim();
    const cause = byId<HTMLTextAreaElement>('specialCauseInput').value.trim();
    if (!isValidPrice(price)) return native.toast(RuleText.invalidPrice);
    if (cause === '') return native.toast(PopText.noCause);
    const outcome = await setSpecialPrice(ctx.orderid, ctx.dbkey, price, cause);
    // On any other outcome the pop-over stays open with its price and cause, ready for another
    // try.
    if (outcome.kind !== 'ok') return;
    specialPop.close();
    ctx.reload();
  });
  byId('specialRevoke').addEventListener('click', async () => {
    // A null price with an empty cause is how a revoke is sent through the same call.
    const outcome = await setSpecialPrice(ctx.orderid, ctx.dbkey, null, '');
    if (outcome.kind !== 'ok') return;
    specialPop.close();
    byId<HTMLInputElement>('specialPriceInput').value = '';
    ctx.reload();
  });
}
