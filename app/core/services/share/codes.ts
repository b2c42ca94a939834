/**
 * The QR code handlers of the back-office site: mini-program codes of shared
 * items, product QR codes, and the upload of a share poster.
 */
import type { HttpFields } from '../../../platform/types';
import { fieldText } from '../../records/fields';
import { type QrCodeReply, readQrCodeReply } from '../../records/share';
import { callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { isRecord, readJson } from '../replies';

/** The reply of the mini-program code handler: the code picture's path under `pcwebUrl`. */
export interface MiniCodeReply {
  ReturnObj: string;
}

/** Why a mini-program code request failed: no reply, or a reply that names no picture. */
export class MiniCodeFailure extends Error {}

/**
 * Sends one code request with the caller's fields unchanged (they carry the
 * app secret: nothing of them is written out) and resolves with the reply;
 * rejects on a failure, a time-out or a reply without `ReturnObj`. Shows
 * nothing and retries nothing: the callers say "生成失败，请重试".
 */
export async function createSmallQRCode(fields: HttpFields): Promise<MiniCodeReply> {
  const result = await callService('createSmallQRCode', fields);
  if (!result.ok) throw new MiniCodeFailure(result.failure.kind);
  const json = readJson(result.text);
  const path = json.ok && isRecord(json.value) ? fieldText(json.value.ReturnObj) : '';
  if (path === '') throw new MiniCodeFailure('no code picture');
  return { ReturnObj: path };
}

/** The fields of a product QR request (`createQRCode`). */
export interface ProductQrFields {
  mid: string;
  cid: string;
  /** The account id of a staff account, else empty. */
  staffId: string;
  linkman: string;
  phone: string;
  pid: string;
  /** 1 for a presale product, else 0. */
  salesType: 0 | 1;
  companyLogoUrl: string;
}

/**
 * The product's QR code behind the waiting dialog; null when none came (a
 * failed request toasts "二维码生成出错"; a reply whose `result` is not true
 * gives no poster and no toast).
 */
export async function requestProductQRCode(fields: ProductQrFields): Promise<QrCodeReply | null> {
  const result = await callService(
    'createQRCode',
    { ...fields },
    { waiting: true, failureMessage: FailureMessage.qrCode },
  );
  if (!result.ok) return null;
  const json = readJson(result.text);
  return json.ok ? readQrCodeReply(json.value) : null;
}

/**
 * Uploads the share poster; answers the stored file's name, or null when the
 * upload failed or its reply is empty (the share image stays as it was).
 */
export async function uploadSharePoster(
  owner: { mid: string; cid: string },
  poster: Blob,
): Promise<string | null> {
  const result = await callService(
    'uploadShareImg',
    { mid: owner.mid, cid: owner.cid },
    { files: { file: poster } },
  );
  if (!result.ok || result.text.trim() === '') return null;
  const json = readJson(result.text);
  const name = json.ok && isRecord(json.value) ? fieldText(json.value.name) : '';
  return name === '' ? null : name;
}
