/** A unit a line may be switched to on the supplying end. */
export interface SupplyUnit {
  IdStr: string;
  Name: string;
  /** Base units in one of this unit. */
  Conversion: number;
}

/**
 * The supplying end's facts of an order line. Money is kept as exact decimal
 * texts: a unit price may have 20 digits before the point, beyond what a
 * number of cents holds.
 */
export interface SupplyLineFacts {
  /** The unit price at the line's unit, in place of the line's cents. */
  price: string;
  /** The list price of one base unit, in place of the line's cents. */
  oldPrice: string;
  unitId: string;
  units: SupplyUnit[];
  /** Loading fee of one line unit. */
  unitLoadingFee: string;
  /** The manual price change as the service reports it ('' for none). */
  updatePrice: string;
  /** Customised spec values ('' for a line that is not customised). */
  customSpecs: string;
  /** A presale or flash-sale line: its price, unit and quantity stay as they are. */
  isSalesPresell: boolean;
}

/** The supplying end's facts of an order; money as exact decimal texts. */
export interface SupplyOrderFacts {
  /** Internal communication, seen by the maker's own people only. */
  communication: string;
  specialCause: string;
  /** The special price of a special-price order ('' for none). */
  specialPrice: string;
  /** The distribution deduction. */
  distributionPrice: string;
  /** The loading fee set by hand, in place of the lines' own. */
  isChangeLoadingFee: boolean;
  /** Greater than 0: the order was transferred on. */
  changeOrderQty: number;
  /** Suppliers' dispatch orders exist for it. */
  isSupplierOrder: boolean;
  logisticsState: string;
  isOldOrder: boolean;
  isAllowOrderUpdateProm: boolean;
  /** A presale order: no line remarks, no products added. */
  isSalesPresell: boolean;
}

export const PLAIN_SUPPLY_ORDER: SupplyOrderFacts = {
  communication: '',
  specialCause: '',
  specialPrice: '',
  distributionPrice: '0.00',
  isChangeLoadingFee: false,
  changeOrderQty: 0,
  isSupplierOrder: false,
  logisticsState: '',
  isOldOrder: false,
  isAllowOrderUpdateProm: false,
  isSalesPresell: false,
};
