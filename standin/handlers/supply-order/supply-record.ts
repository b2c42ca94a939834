/*
 * Assembles the reply for one order in layers: the record from `orderDetailRecord` is spread first
 * and the supplying end's fields are written over it, so a name found in both takes the value set
 * here. The base record and the totals are both computed from one list, the order's lines followed
 * by the extra ones. Each product entry is layered the same way, with `supplyLine` on top of the
 * base entry at the same index.
 */
import type { StandinState } from '../../data';
import { customerFacts } from '../../data/managed-customers';
import type { StoredOrder, StoredOrderLine } from '../../data/orders';
import { lineOldPrice, linePrice, supplyFactsOf, supplyFigures } from '../../data/supply-figures';
import { addressesOf } from '../addresses/address-records';
import { orderDetailRecord } from '../order-detail/detail-record';

/** A line with the supplying end's fields; money as exact decimal texts. */
function supplyLine(tenantId: string, line: StoredOrderLine) {
  // A line may have no supply facts, and each field then has its own fallback. `??` lets a stored
  // `false` stand: the promotion name decides about presell only when the facts don't.
  const facts = line.supply;
  // Feeds both `OldPrice` and `MinUnitPrice`, so the two texts of a line are equal.
  const oldPrice = lineOldPrice(line);
  return {
    Price: linePrice(line).toFixed(2),
    OldPrice: oldPrice.toFixed(2),
    IsSalesPresell: facts?.isSalesPresell ?? line.promotionName === '预售',
    ImgNameUrl: `/Upload/${tenantId}/${line.ownerId}/ProductImg/${line.productId}/`,
    UnitIdStr: facts?.unitId ?? '',
    UnitList: facts?.units ?? [],
    UnitLoadingFee: facts?.unitLoadingFee ?? '0.00',
    MinUnitPrice: oldPrice.toFixed(2),
    UpdatePrice: facts?.updatePrice ?? '',
    CustomSpecs: facts?.customSpecs ?? '',
  };
}

/** The customer's addresses, the order's own first, so the page shows any one chosen for it. */
function receiveAddresses(state: StandinState, order: StoredOrder) {
  const entries = addressesOf(state, order.CustomerId);
  // With addresses A, B, C and the order on B, the result is B, A, C. An order whose address is
  // not in the list gives an empty `own`, and the list keeps its order.
  const own = entries.filter((entry) => entry.IdStr === order.AddressId);
  return [...own, ...entries.filter((entry) => entry.IdStr !== order.AddressId)].map((entry) => ({
    IdStr: entry.IdStr,
    Consignee: entry.Consignee,
    Phone: entry.Phone,
    Pca: entry.Pca,
    Address: entry.Address,
  }));
}

/**
 * The order as `GetSuOrderOneData` sends it: the ordering end's record with
 * the supplying end's fields, every amount a decimal text computed exactly.
 * The internal communication goes only to an account that may read it.
 */
export function supplyOrderRecord(
  state: StandinState,
  order: StoredOrder,
  extraLines: StoredOrderLine[],
  readsCommunication: boolean,
) {
  // A copy with a new array, so the extra lines never get into the stored order. Base record and
  // figures must both take this copy: `ProductDetailList` is paired by index with `shown.lines`.
  const shown = { ...order, lines: [...order.lines, ...extraLines] };
  const base = orderDetailRecord(state, shown);
  const facts = supplyFactsOf(order);
  const figures = supplyFigures(shown);
  const customer = customerFacts(state, order.CustomerId);
  return {
    ...base,
    OldSumPrice: figures.OldSumPrice,
    PrivilegePrice: figures.PrivilegePrice,
    CouponPrice: figures.CouponPrice,
    NewSumPrice: figures.NewSumPrice,
    LoadingFeePrice: figures.LoadingFeePrice,
    IsZeroOrder: figures.IsZeroOrder,
    IsOldOrder: facts.isOldOrder,
    IsSalesPresell: facts.isSalesPresell,
    DistributionPrice: figures.DistributionPrice,
    IsChangeLoadingFee: facts.isChangeLoadingFee,
    DistributionCommissionGrantId: order.distributionGrantId,
    CustomerId: order.CustomerId,
    CustomerData: {
      Id: order.CustomerId,
      CustomerName: customer?.CustomerName ?? '',
      AreaValue: customer?.AreaValue ?? '',
    },
    IsSupplierOrder: facts.isSupplierOrder,
    LogisticsState: facts.logisticsState,
    IsAllowOrderUpdateProm: facts.isAllowOrderUpdateProm,
    Communication: readsCommunication ? facts.communication : '',
    ChangeOrderQty: facts.changeOrderQty,
    SpecialCause: facts.specialCause,
    ReceiveAddressDataList: receiveAddresses(state, order),
    ProductDetailList: shown.lines.map((line, i) => ({
      ...base.ProductDetailList[i],
      ...supplyLine(state.tenant.Id, line),
    })),
  };
}
