import Big from 'big.js';
import { moneyText, ROUND_HALF_UP, toDecimal } from '../../core/money/decimal';
import { NumberRe } from '../../core/money/quantity';
import type { SupplyOrderRecord } from '../../core/records/supply-order';
import { type LineModel, lineTotal, listPriceAtUnit, quantitySum } from './line-model';

/** The order's figures as the header and the count line show them. */
export interface ShownFigures {
  /** "共2种商品，数量:3" */
  countLine: string;
  /** "优惠: -¥12.00 优惠券抵扣: -¥3.00" */
  discountLine: string;
  /** The list total, two decimals. */
  total: string;
  /** The payable, two decimals; 0.01 when `raised`. */
  payable: string;
  /** The floor replaced the payable: the tip icon shows. */
  raised: boolean;
  loadingFee: string;
}

const decimal = (text: string) => toDecimal(text) ?? new Big(0);
const two = (value: Big) => value.toFixed(2, ROUND_HALF_UP);
const FLOOR = '0.01';

const countLine = (models: readonly LineModel[]) =>
  `共${models.length}种商品，数量:${NumberRe(quantitySum(models))}`;

const discountLine = (discount: Big, coupon: string) => `优惠: -¥${two(discount)} 优惠券抵扣: -¥${coupon}`;

/**
 * The figures as the order loads: a special-price order pays from its list
 * total less the discount plus the loading fee, any other from `NewSumPrice`;
 * then less the coupon and the distribution deductions. Only a zero order
 * shows the floor.
 */
export function loadedFigures(order: SupplyOrderRecord, models: readonly LineModel[]): ShownFigures {
  const base = order.IsSpecial
    ? decimal(order.OldSumPrice).minus(decimal(order.PrivilegePrice)).plus(decimal(order.LoadingFeePrice))
    : decimal(order.NewSumPrice);
  const payable = base.minus(decimal(order.CouponPrice)).minus(decimal(order.DistributionPrice));
  return {
    countLine: countLine(models),
    discountLine: discountLine(
      decimal(order.PrivilegePrice).plus(decimal(order.DistributionPrice)),
      order.CouponPrice,
    ),
    total: moneyText(order.OldSumPrice),
    payable: order.IsZeroOrder ? FLOOR : two(payable),
    raised: order.IsZeroOrder,
    loadingFee: moneyText(order.LoadingFeePrice),
  };
}

/** What a change of the lines leaves: the page's own loading fee set by hand, or the lines' own. */
export interface ChangeTerms {
  /** The loading fee set by hand; null when it follows the lines. */
  manualLoadingFee: string | null;
  /** The special price of a special-price order; null for none. */
  specialPrice: string | null;
}

/**
 * The figures after a change of the lines: the total over every line (gifts
 * included) at list price, the discount what the lines charge less, the
 * loading fee from the lines unless set by hand; the payable falls to the
 * floor at 0 or below.
 */
export function changedFigures(
  order: SupplyOrderRecord,
  models: readonly LineModel[],
  terms: ChangeTerms,
): ShownFigures {
  const total = models.reduce(
    (sum, model) => sum.plus(decimal(listPriceAtUnit(model)).times(decimal(model.count))),
    new Big(0),
  );
  const charged = models
    .filter((model) => !model.line.IsGift)
    .reduce((sum, model) => sum.plus(decimal(lineTotal(model))), new Big(0));
  const fee =
    terms.manualLoadingFee !== null
      ? decimal(terms.manualLoadingFee)
      : models.reduce(
          (sum, model) => sum.plus(decimal(model.line.UnitLoadingFee).times(decimal(model.count))),
          new Big(0),
        );
  const goods = terms.specialPrice !== null ? decimal(terms.specialPrice) : charged.plus(fee);
  const payable = goods.minus(decimal(order.CouponPrice)).minus(decimal(order.DistributionPrice));
  const raised = payable.lte(0);
  return {
    countLine: countLine(models),
    discountLine: discountLine(
      total.minus(charged).plus(decimal(order.DistributionPrice)),
      order.CouponPrice,
    ),
    total: two(total),
    payable: raised ? FLOOR : two(payable),
    raised,
    loadingFee: two(fee),
  };
}
