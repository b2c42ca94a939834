import { type AddressRecord, readAddressRecords } from '../services/addresses/address-record';
import { isRecord, type JsonRecord, readBoolean } from '../services/replies';
import { fieldAmount, fieldNumber, fieldText } from './fields';

/** A line of an order as the order service keeps it. Money and quantities keep the service's text. */
export interface OrderLine {
  IdStr: string;
  /** Identifies the line's remark and links to the product. */
  ProductIdStr: string;
  /** Owner of the product's image folder. */
  ProductCustomerId: string;
  PName: string;
  SpeName: string;
  ModelNum: string;
  ImgName: string;
  /** Unit price of the line (the purchase price). */
  Price: string;
  /** List price per base unit. */
  OldPrice: string;
  /** Base units per order unit. */
  Conversion: string;
  /** Quantity in order units; it may have decimals. */
  OrderCount: string;
  UnitName: string;
  /** The quantity in the smallest unit; empty when absent. */
  MinUnitConversionText: string;
  /** The promotion the line belongs to: empty for none, "预售" for a presale. */
  PoromtionRuleName: string;
  IsGift: boolean;
  Remark: string;
}

/** One order of the customer, element 0 of the order service's reply. */
export interface OrderDetailRecord {
  OrderNo: string;
  /** 1 to 7, from awaiting the order review to void. */
  OrderState: number;
  OrderStateStr: string;
  /** 1 = nothing paid yet. */
  PaymentState: number;
  PaymentStateStr: string;
  CreateTime: string;
  /** The payment deadline; 0 = no countdown. */
  OrderPayEndTime: number;
  IsSpecial: boolean;
  IsChangeOrder: boolean;
  IsAllowReceiveTime: boolean;
  /** Date-time text; "0001-01-01…" = none. */
  ReceiveTime: string;
  Remark: string;
  OrderSourceName: string;
  FileCount: number;
  ReceiveAddressDataList: AddressRecord[];
  OldSumPrice: string;
  PrivilegePrice: string;
  CouponPrice: string;
  NewSumPrice: string;
  LoadingFeePrice: string;
  IsZeroOrder: boolean;
  ProductDetailList: OrderLine[];
}

/** The promotion name of a presale line. */
export const PRESALE_RULE_NAME = '预售';

const flag = (value: unknown) => readBoolean(value) === true;

export function readOrderLine(record: JsonRecord): OrderLine {
  return {
    IdStr: fieldText(record.IdStr),
    ProductIdStr: fieldText(record.ProductIdStr),
    ProductCustomerId: fieldText(record.ProductCustomerId),
    PName: fieldText(record.PName),
    SpeName: fieldText(record.SpeName),
    ModelNum: fieldText(record.ModelNum),
    ImgName: fieldText(record.ImgName),
    Price: fieldAmount(record.Price),
    OldPrice: fieldAmount(record.OldPrice),
    Conversion: fieldAmount(record.Conversion),
    OrderCount: fieldAmount(record.OrderCount),
    UnitName: fieldText(record.UnitName),
    MinUnitConversionText: fieldText(record.MinUnitConversionText),
    PoromtionRuleName: fieldText(record.PoromtionRuleName),
    IsGift: flag(record.IsGift),
    Remark: fieldText(record.Remark),
  };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function readOrderDetailRecord(record: JsonRecord): OrderDetailRecord {
  return {
    OrderNo: fieldText(record.OrderNo),
    OrderState: fieldNumber(record.OrderState),
    OrderStateStr: fieldText(record.OrderStateStr),
    PaymentState: fieldNumber(record.PaymentState),
    PaymentStateStr: fieldText(record.PaymentStateStr),
    CreateTime: fieldText(record.CreateTime),
    OrderPayEndTime: fieldNumber(record.OrderPayEndTime),
    IsSpecial: flag(record.IsSpecial),
    IsChangeOrder: flag(record.IsChangeOrder),
    IsAllowReceiveTime: flag(record.IsAllowReceiveTime),
    ReceiveTime: fieldText(record.ReceiveTime),
    Remark: fieldText(record.Remark),
    OrderSourceName: fieldText(record.OrderSourceName),
    FileCount: fieldNumber(record.FileCount),
    ReceiveAddressDataList: readAddressRecords(listOf(record.ReceiveAddressDataList)),
    OldSumPrice: fieldAmount(record.OldSumPrice),
    PrivilegePrice: fieldAmount(record.PrivilegePrice),
    CouponPrice: fieldAmount(record.CouponPrice),
    NewSumPrice: fieldAmount(record.NewSumPrice),
    LoadingFeePrice: fieldAmount(record.LoadingFeePrice),
    IsZeroOrder: flag(record.IsZeroOrder),
    ProductDetailList: listOf(record.ProductDetailList).filter(isRecord).map(readOrderLine),
  };
}
