import type { WeChatPayRequest } from '../../platform/types';
import { isRecord, readBoolean } from '../services/replies';
import { fieldAmount, fieldText } from './fields';

/** One of the manufacturer's receiving bank accounts, as `GetReceiveAccountList` sends it. */
export interface ReceivingAccount {
  Id: string;
  BankName: string;
  AccountName: string;
  AccountNo: string;
}

/** One payment of an order, as `GetOrderPayRecords` sends it. */
export interface PayRecord {
  PayId: string;
  SerialNo: string;
  /** Yuan as a decimal text. */
  PayMoney: string;
  PayWay: string;
  PayTime: string;
  Remark: string;
  /** A transfer waits for the maker's check until this is true. */
  IsConfirm: boolean;
  FileCount: number;
}

/** A WeChat payment the services prepared: its merchant number, the amount and the bridge's parameters. */
export interface WeChatPayment {
  SerialNo: string;
  Money: string;
  Para: WeChatPayRequest;
}

export function readReceivingAccount(value: unknown): ReceivingAccount | null {
  if (!isRecord(value)) return null;
  const Id = fieldText(value.Id);
  if (Id === '') return null;
  return {
    Id,
    BankName: fieldText(value.BankName),
    AccountName: fieldText(value.AccountName),
    AccountNo: fieldText(value.AccountNo),
  };
}

export function readPayRecord(value: unknown): PayRecord | null {
  if (!isRecord(value)) return null;
  const count = Number(fieldText(value.FileCount));
  return {
    PayId: fieldText(value.PayId),
    SerialNo: fieldText(value.SerialNo),
    PayMoney: fieldAmount(value.PayMoney),
    PayWay: fieldText(value.PayWay),
    PayTime: fieldText(value.PayTime),
    Remark: fieldText(value.Remark),
    IsConfirm: readBoolean(value.IsConfirm) === true,
    FileCount: Number.isInteger(count) && count > 0 ? count : 0,
  };
}

const PARA_FIELDS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;

/** A prepared WeChat payment; null unless it carries every parameter the bridge needs. */
export function readWeChatPayment(value: unknown): WeChatPayment | null {
  if (!isRecord(value) || !isRecord(value.Para)) return null;
  const para = value.Para;
  const texts = PARA_FIELDS.map((name) => fieldText(para[name]));
  if (texts.some((text) => text === '')) return null;
  const [appId = '', timeStamp = '', nonceStr = '', pack = '', signType = '', paySign = ''] = texts;
  const SerialNo = fieldText(value.SerialNo);
  if (SerialNo === '') return null;
  return {
    SerialNo,
    Money: fieldAmount(value.Money),
    Para: { appId, timeStamp, nonceStr, package: pack, signType, paySign },
  };
}
