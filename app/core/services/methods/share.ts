import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** Sharing: the share settings, the company record, QR and mini-program codes, the share image. */
export const shareMethods = {
  /**
   * The share settings of the signed-in account: a `ServiceReply` whose
   * `ReturnObj` is {`contactor`, `phone`, `staffId`, `isShowPrice`,
   * `isShowMarkPrice`, `isAllowShare`}.
   */
  GetShareSettings: {
    base: 'VemoWebServiceUrl',
    path: 'GetShareSettings',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'mid', 'cid', 'sysUserId'],
  },
  /** The company record of a tenant (`AppLogoImg` the logo's file name): its JSON text, or empty. */
  GetCommPanyInfo: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetCommPanyInfo',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['mid'],
  },
  /** The product's QR code: a `QrCodeReply` {`result`, `shopQRImgName`, `shopShareUrl`}. */
  createQRCode: {
    base: 'pcwebUrl',
    path: 'Notiyrul/createQRCode.ashx',
    verb: 'POST',
    reply: 'object',
    timeout: 20000,
    fields: ['mid', 'cid', 'staffId', 'linkman', 'phone', 'pid', 'salesType', 'companyLogoUrl'],
  },
  /**
   * A mini-program code of a shared item: a JSON object whose `ReturnObj` is
   * the code picture's path under `pcwebUrl`. It carries the app secret, so
   * nothing of the request is ever written out.
   */
  createSmallQRCode: {
    base: 'pcwebUrl',
    path: 'Notiyrul/createSmallQRCode.ashx',
    verb: 'POST',
    reply: 'object',
    timeout: 20000,
    fields: [
      'mid',
      'cid',
      'shopId',
      'appId',
      'appSecret',
      'page',
      'lifedecorateid',
      'lifeslideshowid',
      'wholeHouseId',
      'staffId',
      'accountId',
      'disMemberId',
    ],
  },
  /** The share poster as the multipart part `file`; the reply text is JSON {`name`}, the stored file's name. */
  uploadShareImg: {
    base: 'pcwebUrl',
    path: 'Notiyrul/uploadShareImg.ashx',
    verb: 'POST',
    multipart: true,
    reply: 'text',
    timeout: 60000,
    fields: ['mid', 'cid'],
  },
} as const satisfies Record<string, MethodSpec>;
