import { isRecord, type JsonRecord, readBoolean } from '../services/replies';
import { fieldAmount, fieldNumber, fieldText } from './fields';
import { type OrderDetailRecord, type OrderLine, readOrderDetailRecord, readOrderLine } from './order-detail';

/** A unit a supplying-end line may be switched to. */
export interface SupplyUnit {
  IdStr: string;
  Name: string;
  /** Base units in one of this unit. */
  Conversion: string;
}

/** A line of an order as the supplying end reads it: the ordering end's fields and its own. */
export interface SupplyOrderLine extends OrderLine {
  /** A presale or flash-sale line: price, unit and quantity stay. */
  IsSalesPresell: boolean;
  /** Image folder path: the picture is `pcwebUrl` + this + "M" + `ImgName`. */
  ImgNameUrl: string;
  UnitIdStr: string;
  UnitList: SupplyUnit[];
  UnitLoadingFee: string;
  MinUnitPrice: string;
  UpdatePrice: string;
  CustomSpecs: string;
}

export interface SupplyCustomer {
  Id: string;
  CustomerName: string;
  AreaValue: string;
}

/** One order as the supplying end reads it, element 0 of `GetSuOrderOneData`. */
export interface SupplyOrderRecord extends Omit<OrderDetailRecord, 'ProductDetailList'> {
  IsOldOrder: boolean;
  IsSalesPresell: boolean;
  DistributionPrice: string;
  IsChangeLoadingFee: boolean;
  DistributionCommissionGrantId: number;
  CustomerId: string;
  CustomerData: SupplyCustomer;
  IsSupplierOrder: boolean;
  LogisticsState: string;
  IsAllowOrderUpdateProm: boolean;
  Communication: string;
  ChangeOrderQty: number;
  SpecialCause: string;
  ProductDetailList: SupplyOrderLine[];
}

const flag = (value: unknown) => readBoolean(value) === true;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The units of a line: a list, or its JSON text as some services send it. */
function readUnits(value: unknown): SupplyUnit[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      list = [];
    }
  }
  return listOf(list)
    .filter(isRecord)
    .map((unit) => ({
      IdStr: fieldText(unit.IdStr),
      Name: fieldText(unit.Name ?? unit.UnitName),
      Conversion: fieldAmount(unit.Conversion ?? 1),
    }))
    .filter((unit) => unit.IdStr !== '');
}

export function readSupplyOrderLine(record: JsonRecord): SupplyOrderLine {
  return {
    ...readOrderLine(record),
    IsSalesPresell: flag(record.IsSalesPresell),
    ImgNameUrl: fieldText(record.ImgNameUrl),
    UnitIdStr: fieldText(record.UnitIdStr),
    UnitList: readUnits(record.UnitList),
    UnitLoadingFee: fieldAmount(record.UnitLoadingFee),
    MinUnitPrice: fieldAmount(record.MinUnitPrice),
    UpdatePrice: fieldText(record.UpdatePrice),
    CustomSpecs: fieldText(record.CustomSpecs),
  };
}

export function readSupplyOrderRecord(record: JsonRecord): SupplyOrderRecord {
  const customer = isRecord(record.CustomerData) ? record.CustomerData : {};
  return {
    ...readOrderDetailRecord(record),
    IsOldOrder: flag(record.IsOldOrder),
    IsSalesPresell: flag(record.IsSalesPresell),
    DistributionPrice: fieldAmount(record.DistributionPrice),
    IsChangeLoadingFee: flag(record.IsChangeLoadingFee),
    DistributionCommissionGrantId: fieldNumber(record.DistributionCommissionGrantId),
    CustomerId: fieldText(record.CustomerId),
    CustomerData: {
      Id: fieldText(customer.Id),
      CustomerName: fieldText(customer.CustomerName),
      AreaValue: fieldText(customer.AreaValue),
    },
    IsSupplierOrder: flag(record.IsSupplierOrder),
    LogisticsState: fieldText(record.LogisticsState),
    IsAllowOrderUpdateProm: flag(record.IsAllowOrderUpdateProm),
    Communication: fieldText(record.Communication),
    ChangeOrderQty: fieldNumber(record.ChangeOrderQty),
    SpecialCause: fieldText(record.SpecialCause),
    ProductDetailList: listOf(record.ProductDetailList).filter(isRecord).map(readSupplyOrderLine),
  };
}
