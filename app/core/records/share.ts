import { isRecord, readBoolean } from '../services/replies';
import { fieldText } from './fields';

/** The share settings of the signed-in account, as `GetShareSettings` answers them. */
export interface ShareSettings {
  contactor: string;
  phone: string;
  staffId: string;
  /** A boolean or the text "true" / "false": both forms come. */
  isShowPrice: boolean;
  isShowMarkPrice: boolean;
  isAllowShare: boolean;
}

/** The settings of a reply's `ReturnObj`; null for anything that is no record. A flag that does not read keeps its default. */
export function readShareSettings(value: unknown): ShareSettings | null {
  if (!isRecord(value)) return null;
  return {
    contactor: fieldText(value.contactor),
    phone: fieldText(value.phone),
    staffId: fieldText(value.staffId),
    isShowPrice: readBoolean(value.isShowPrice) ?? true,
    isShowMarkPrice: readBoolean(value.isShowMarkPrice) ?? true,
    isAllowShare: readBoolean(value.isAllowShare) ?? true,
  };
}

/** The reply of the QR code handler. */
export interface QrCodeReply {
  result: boolean;
  /** File name of the QR picture under the QR folder. */
  shopQRImgName: string;
  /** The link the code holds. */
  shopShareUrl: string;
}

/** A reply whose `result` is not true, or that names no picture, is no QR code. */
export function readQrCodeReply(value: unknown): QrCodeReply | null {
  if (!isRecord(value) || readBoolean(value.result) !== true) return null;
  const shopQRImgName = fieldText(value.shopQRImgName);
  if (shopQRImgName === '') return null;
  return { result: true, shopQRImgName, shopShareUrl: fieldText(value.shopShareUrl) };
}
