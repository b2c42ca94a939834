/*
 * Turns one order into the lit-html row that the order list shows. The row is built purely from
 * the order and the picture settings, with no state kept between calls. Texts go in through
 * lit-html bindings, so markup in a customer's name shows as plain characters.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { orderLinePicture, type RowPictures } from '../../core/catalogue/order-line-picture';
import { displayMoney } from '../../core/money/display';
import type { OrderListProduct } from '../../core/records/order-list';
import type { SupplyOrderItem } from '../../core/services/manage-orders';

/** The tags of an order: special price, distribution, transferred. */
export function orderTags(order: SupplyOrderItem): string[] {
  // The conditions are independent and the order is fixed: a special-price order with
  // IsChangeOrder 1 and commission id 0 gets "特批价", then "转单".
  return [
    ...(order.IsSpecial ? ['特批价'] : []),
    ...(order.DistributionCommissionGrantId > 0 ? ['分销'] : []),
    ...(order.IsChangeOrder > 0 ? ['转单'] : []),
  ];
}

/**
 * States outside this set get the extra so-hot class, so "待出库" is highlighted while "已完成" is not.
 */
const PLAIN_STATES = new Set(['已完成', '已作废']);

/** One order: number, tags and state; the customer and salesman; its products; amount; time and payment state. */
export function supplyOrderRow(order: SupplyOrderItem, pictures: RowPictures): TemplateResult {
  // Exactly one product shows its picture beside its name. Several become a strip of pictures with
  // the names as alt text, and an empty list leaves the strip empty.
  const only = order.ProductDetailList.length === 1 ? order.ProductDetailList[0] : undefined;
  // The id must stay equal to the list's cardId, which is also the OrderId.
  return html`<li class="so-row" id=${order.OrderId}>
    <div class="so-head">
      <span class="so-no">${order.OrderNo}</span>
      ${orderTags(order).map((tag) => html`<span class="so-tag">${tag}</span>`)}
      <span class=${PLAIN_STATES.has(order.OrderStateStr) ? 'so-state' : 'so-state so-hot'}>${order.OrderStateStr}</span>
    </div>
    <div class="so-customer">
      <span class="so-customer-name">${order.CustomerName}</span>
      ${order.StaffName ? html`<span class="so-staff">业务员：${order.StaffName}</span>` : nothing}
    </div>
    <div class="so-products">
      ${
        only
          ? html`<img class="so-picture" src=${orderLinePicture(only, pictures)} alt="" /><span class="so-name">${only.PName}</span>`
          : html`<div class="so-strip">${order.ProductDetailList.map(
              (product) =>
                html`<img class="so-picture" src=${orderLinePicture(product, pictures)} alt=${product.PName} />`,
            )}</div>`
      }
      <div class="so-sum">
        <span class="so-money">￥${displayMoney(order.NewSumPrice)}</span>
        <span class="so-pieces">共${order.TotalPieces}件</span>
      </div>
    </div>
    <div class="so-line">
      <span class="so-time">${order.CreateTime}</span>
      <span class=${order.PaymentStateStr === '已付款' ? 'so-payment' : 'so-payment so-hot'}>${order.PaymentStateStr}</span>
    </div>
  </li>`;
}
