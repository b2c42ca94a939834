/*
 * Turns an order into the lit-html markup of its list row. orderRow asks the row rules which tags,
 * buttons and highlights apply, and products picks between two layouts for the goods. Nothing here
 * handles a tap: a button just carries its RowButton key in data-tap, the same keys rowActions
 * looks its handlers up by.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { orderLinePicture, type RowPictures } from '../../core/catalogue/order-line-picture';
import { displayMoney } from '../../core/money/display';
import type { OrderListItem, OrderListProduct } from '../../core/records/order-list';
import { countdownElement } from '../../widgets/tabbed-lists';
import {
  orderTags,
  paymentIsPlain,
  ROW_BUTTONS,
  type RowViewer,
  rowButtons,
  stateIsPlain,
} from './row-rules';

function products(order: OrderListItem, pictures: RowPictures): TemplateResult {
  const list = order.ProductDetailList;
  // Set for exactly one product. An empty list leaves it undefined too, so such an order takes the
  // strip layout below with no pictures in it, and the amount still shows.
  const only = list.length === 1 ? list[0] : undefined;
  const sum = html`<div class="order-sum">
    <span class="order-money">￥${displayMoney(order.NewSumPrice)}</span>
    <span class="order-pieces">共${order.TotalPieces}件</span>
  </div>`;
  // The name stands beside the picture here, so the alt text is empty; the strip prints no names
  // and puts them in alt instead.
  if (only) {
    return html`<div class="order-products order-one">
      <img class="order-picture" src=${orderLinePicture(only, pictures)} alt="" />
      <span class="order-name">${only.PName}</span>
      ${sum}
    </div>`;
  }
  return html`<div class="order-products">
    <div class="order-strip">
      <div class="order-strip-track">
        ${list.map(
          (product) =>
            html`<img class="order-picture" src=${orderLinePicture(product, pictures)} alt=${product.PName} />`,
        )}
      </div>
    </div>
    ${sum}
  </div>`;
}

/**
 * One order of the list: number, tags and state; its products; time and
 * payment state; the payment countdown while a deadline is set; the buttons
 * its state allows, each marked with what it does (`data-tap`).
 */
export function orderRow(order: OrderListItem, viewer: RowViewer, pictures: RowPictures): TemplateResult {
  // Worked out before the markup because an empty answer, as for a void order, must leave out the
  // whole button block rather than draw an empty one.
  const buttons = rowButtons(order, viewer);
  return html`<li class="order-row" id=${order.OrderId}>
    <div class="order-head">
      <span class="order-no">${order.OrderNo}</span>
      ${orderTags(order).map((tag) => html`<span class="order-tag">${tag}</span>`)}
      <span class=${stateIsPlain(order) ? 'order-state' : 'order-state order-hot'}>${order.OrderStateStr}</span>
    </div>
    ${products(order, pictures)}
    <div class="order-line">
      <span class="order-time">${order.CreateTime}</span>
      <span class=${paymentIsPlain(order) ? 'order-payment' : 'order-payment order-hot'}>${order.PaymentStateStr}</span>
    </div>
    ${
      order.OrderPayEndTime !== 0
        ? html`<div class="order-countdown"><span class="order-clock" aria-hidden="true"></span>${countdownElement(order.OrderPayEndTime)}</div>`
        : nothing
    }
    ${
      buttons.length > 0
        ? html`<div class="order-buttons">
          ${buttons.map(
            (button) => html`<button type="button" class="order-button" data-tap=${button}
              data-order-id=${order.OrderId}>${ROW_BUTTONS[button]}</button>`,
          )}
        </div>`
        : nothing
    }
  </li>`;
}
