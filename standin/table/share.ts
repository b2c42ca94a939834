import type { ServedMethod } from './types';

/** Sharing: the share settings, the company record, QR and mini-program codes, the share poster upload. */
export const shareTable = {
  GetShareSettings: {
    base: 'VemoWebServiceUrl',
    path: 'GetShareSettings',
    verbs: ['GET'],
    fields: ['dbkey', 'mid', 'cid', 'sysUserId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['sysUserId'],
  },
  /** The tenant's company record as JSON text; the empty text for an unknown tenant. */
  GetCommPanyInfo: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetCommPanyInfo',
    verbs: ['GET'],
    fields: ['mid'],
    reply: 'text',
  },
  /** Draws the product's QR code as a PNG under the owner's QR folder; only for a session of that tenant. */
  createQRCode: {
    base: 'pcwebUrl',
    path: 'Notiyrul/createQRCode.ashx',
    verbs: ['POST'],
    fields: ['mid', 'cid', 'staffId', 'linkman', 'phone', 'pid', 'salesType', 'companyLogoUrl'],
    reply: 'object',
  },
  /** A mini-program code as a PNG; the app secret stays out of the record of calls. */
  createSmallQRCode: {
    base: 'pcwebUrl',
    path: 'Notiyrul/createSmallQRCode.ashx',
    verbs: ['POST'],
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
    secretFields: ['appSecret'],
    reply: 'object',
  },
  /** One JPEG or PNG poster under 2 MiB, kept under the owner's share folder. */
  uploadShareImg: {
    base: 'pcwebUrl',
    path: 'Notiyrul/uploadShareImg.ashx',
    verbs: ['POST'],
    fields: ['mid', 'cid'],
    files: ['file'],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;
