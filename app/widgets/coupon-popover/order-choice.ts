import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { PageScope } from '../../core/page/scope';
import type { CouponCard } from '../../core/records/coupon';
import type { fetchOrderCoupons } from '../../core/services/coupons/order-coupons';
import { requestTask } from '../../core/services/request-task';
import { type LayerHandle, platform } from '../../platform';
import { couponCard } from './coupon-card';
import { rulesOverlay } from './rules-overlay';
import { requestOrderCoupons } from './services';
import { type CouponWidgetSession, storedCouponSession } from './session';

/** The choice line before a coupon with a description is ticked. */
export const NO_COUPON_LINE = '请选择优惠券';
/** Begins the choice line of a ticked coupon, before its description. */
export const CHOSEN_COUPON_PREFIX = '已选优惠券,';
/** The id the hidden field holds while no coupon is chosen. */
export const NO_COUPON_ID = '0';
/** The row's text while a coupon is chosen shows in the highlight colour (#C39D59), else in #333. */
export const CHOSEN_ROW_CLASS = 'coupon-row-chosen';
const ROW_TEXT_CLASS = 'coupon-row-text';

/** The coupon the confirmation recomputes its deduction with: `amount` a decimal text. */
export interface ChosenCoupon {
  id: string;
  amount: string;
}

export interface OrderCouponChoiceOptions {
  doc?: Document;
  scope: PageScope;
  /** The confirmation's "优惠券" row: hidden until the order's coupons are in; a tap opens the list. */
  row: HTMLElement;
  /** The row's right-hand text: the chosen coupon's name, or nothing. */
  rowText: HTMLElement;
  /** `hiddcouponId`: the chosen coupon's id, "0" for none, for the submission. */
  hiddenInput: HTMLInputElement;
  /** Every change of the choice (`order_coupone2`): the coupon, or null for none. */
  onChoice(coupon: ChosenCoupon | null): void;
  /** Default: the signed-in session of the page's store. */
  session?: CouponWidgetSession;
  /** Tests hand in their own. */
  fetchCoupons?: typeof fetchOrderCoupons;
}

export interface OrderCouponChoice {
  /**
   * Once the confirmation's lines are in (and only when there is a line):
   * keeps `type` and `selectJsonData`, then asks for the order's coupons.
   * Resolves once the list is drawn (or the request failed).
   */
  getConfirmCouPonList(
    orderJson: string,
    order_productJson: string,
    selectJsonData: string,
    type: string,
  ): Promise<void>;
  /** A dealer's upstream order: the coupons of the supplier `affiDataid`. */
  getSuConfirmCouPonList(affiDataid: string, orderJson: string, order_productJson: string): Promise<void>;
  /** The tap on a usable coupon's check box. */
  chooseOne2(checkbox: HTMLInputElement): void;
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  /** The order type the list was asked for ("Confimorder", "SaleConfimorder"). */
  readonly pageType: string;
  /** The buy-now or presale choices the list was asked with, or "". */
  readonly selectJsonDataIndex: string;
  destroy(): void;
}

type Tab = 'usable' | 'unusable';

/** Whether the lines' JSON text holds at least one line. */
function hasLines(linesJson: string): boolean {
  try {
    const lines: unknown = JSON.parse(linesJson);
    return Array.isArray(lines) && lines.length > 0;
  } catch {
    return false;
  }
}

/**
 * The coupon choice of an order confirmation: a bottom sheet with the
 * usable and the unusable coupons on two tabs, at most one ticked. The
 * confirmation owns the deduction: every change reaches it through
 * `onChoice`.
 */
export function mountOrderCouponChoice(options: OrderCouponChoiceOptions): OrderCouponChoice {
  const doc = options.doc ?? document;
  const { row, rowText, hiddenInput } = options;
  const fetchCoupons = options.fetchCoupons ?? requestOrderCoupons;
  const host = doc.body.appendChild(doc.createElement('div'));
  const rules = rulesOverlay(doc, () => platform().layers);
  const task = requestTask();

  let usable: CouponCard[] = [];
  let unusable: CouponCard[] = [];
  let chosen: CouponCard | null = null;
  let choiceLine = NO_COUPON_LINE;
  let tab: Tab = 'usable';
  let shown = false;
  let layer: LayerHandle | null = null;
  let pageType = '';
  let selectJsonDataIndex = '';

  const showChoice = () => {
    hiddenInput.value = chosen?.IdStr ?? NO_COUPON_ID;
    rowText.textContent = chosen?.Name ?? '';
    rowText.classList.toggle(CHOSEN_ROW_CLASS, chosen !== null);
  };

  const tabButton = (which: Tab, text: string, count: number) =>
    html`<button
      type="button"
      role="tab"
      class=${tab === which ? 'coupon-tab active' : 'coupon-tab'}
      aria-selected=${tab === which ? 'true' : 'false'}
      @click=${() => {
        tab = which;
        draw();
      }}
    >${text}（${count}）</button>`;

  const draw = () =>
    render(
      html`<div class="coupon-choice" ?hidden=${!shown}>
        <header class="coupon-choice-head">
          <h2 class="coupon-choice-title">优惠券</h2>
          <button type="button" class="coupon-rules-link" @click=${() => rules.open()}>使用说明</button>
        </header>
        <div class="coupon-tabs" role="tablist">
          ${tabButton('usable', '可用优惠券', usable.length)}
          ${tabButton('unusable', '不可用优惠券', unusable.length)}
        </div>
        <div class="coupon-tab-panel" role="tabpanel" ?hidden=${tab !== 'usable'}>
          <p class="coupon-choice-line">${choiceLine}</p>
          <ul class="coupon-list">
            ${usable.map(
              (card) => html`<li class="coupon-entry">
                <label class="coupon-pick">
                  <input
                    type="checkbox"
                    class="coupon-check"
                    id=${card.IdStr}
                    .checked=${live(chosen?.IdStr === card.IdStr)}
                    @change=${(event: Event) => chooseOne2(event.currentTarget as HTMLInputElement)}
                  />
                  ${couponCard(card)}
                </label>
                <input type="hidden" id=${`nom${card.IdStr}`} .value=${card.Description} />
              </li>`,
            )}
          </ul>
        </div>
        <div class="coupon-tab-panel" role="tabpanel" ?hidden=${tab !== 'unusable'}>
          <ul class="coupon-list">
            ${unusable.map(
              (card) => html`<li class="coupon-entry coupon-unusable">
                ${couponCard(card, html`<p class="coupon-tip">${card.Tip}</p>`)}
              </li>`,
            )}
          </ul>
        </div>
        <button type="button" class="coupon-confirm" data-autofocus @click=${close}>确定</button>
      </div>`,
      host,
    );

  function chooseOne2(checkbox: HTMLInputElement) {
    const card = usable.find((coupon) => coupon.IdStr === checkbox.id);
    if (!card) return;
    if (checkbox.checked) {
      chosen = card;
      choiceLine = card.Description ? `${CHOSEN_COUPON_PREFIX}${card.Description}` : NO_COUPON_LINE;
    } else {
      chosen = null;
      choiceLine = NO_COUPON_LINE;
    }
    showChoice();
    draw();
    options.onChoice(chosen ? { id: chosen.IdStr, amount: chosen.Amount } : null);
  }

  function open() {
    if (shown) return;
    shown = true;
    draw();
    layer = platform().layers.open({
      kind: 'bottom-sheet',
      content: host,
      label: '优惠券',
      onDismiss: close,
    });
  }

  function close() {
    if (!shown) return;
    shown = false;
    rules.closeUseCouponPop();
    layer?.close();
    layer = null;
    draw();
  }

  const onRowTap = () => open();
  row.addEventListener('click', onRowTap);
  row.hidden = true;
  rowText.classList.add(ROW_TEXT_CLASS);
  showChoice();
  draw();

  async function getOrderCouponList(
    ownerId: string,
    orderJson: string,
    productJson: string,
    isUpstream: boolean,
  ) {
    const session = options.session ?? storedCouponSession();
    const run = await task.run((signal) =>
      fetchCoupons(
        {
          manufacturersId: ownerId,
          customerId: session.customerId,
          dbkey: session.dbkey,
          orderJson,
          productJson,
          isUpstream,
        },
        { signal },
      ),
    );
    if (!run.current || run.value.kind === 'failed') return;
    const reply = run.value;
    usable = reply.kind === 'coupons' ? reply.usable : [];
    unusable = reply.kind === 'coupons' ? reply.unusable : [];
    // A choice the new list no longer offers goes back to none.
    const kept = chosen && usable.find((coupon) => coupon.IdStr === chosen?.IdStr);
    if (chosen && !kept) {
      chosen = null;
      choiceLine = NO_COUPON_LINE;
      showChoice();
      options.onChoice(null);
    }
    row.hidden = usable.length + unusable.length === 0;
    draw();
  }

  const choice: OrderCouponChoice = {
    getConfirmCouPonList(orderJson, order_productJson, selectJsonData, type) {
      pageType = type;
      selectJsonDataIndex = selectJsonData;
      // An order without a line has no coupon to ask for.
      if (!hasLines(order_productJson)) return Promise.resolve();
      const session = options.session ?? storedCouponSession();
      return getOrderCouponList(session.manufacturersId, orderJson, order_productJson, false);
    },
    getSuConfirmCouPonList(affiDataid, orderJson, order_productJson) {
      return getOrderCouponList(affiDataid, orderJson, order_productJson, true);
    },
    chooseOne2,
    open,
    close,
    get isOpen() {
      return shown;
    },
    get pageType() {
      return pageType;
    },
    get selectJsonDataIndex() {
      return selectJsonDataIndex;
    },
    destroy() {
      task.cancel();
      close();
      rules.destroy();
      row.removeEventListener('click', onRowTap);
      host.remove();
    },
  };
  options.scope.own(() => choice.destroy());
  return choice;
}
