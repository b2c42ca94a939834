/*
 * Answers the share calls of the shop pages: settings, company details, two kinds of QR picture
 * and the poster upload. The three calls that store a picture take one path: `callerOf` matches
 * the session's account with the ids sent, the handler checks its own fields, and `keepPicture`
 * puts the bytes into `state.share.pictures`. A refusal returns before that last step, so it
 * leaves both the map and the serial unchanged. `sharePicture` later reads the same map, so both
 * sides must build the key alike. The shape of a refusal differs by call: `result`, `Result` or a
 * bare HTTP status.
 */
import { type StandinAccount, type StandinState, sameId, sessionAccount } from '../../data';
import { productById } from '../../data/catalogue/lookup';
import { defaultShareSettings } from '../../data/share';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { serviceReply } from '../service-reply';
import { qrPng } from './qr-png';
import { pictureUploadRefusal } from './share-pictures';

export const ShareText = {
  settingsRead: '获取成功',
  notAllowed: '无权操作',
  badApp: '小程序信息错误',
  noItem: '缺少分享对象',
  noProduct: '商品不存在',
} as const;

/** The caller's session account when it belongs to the tenant `mid` names and, with `cid`, to that owner. */
function callerOf(request: StandinRequest, state: StandinState): StandinAccount | null {
  const account = sessionAccount(state, request.sessionId);
  if (!account) return null;
  const { mid = '', cid } = request.fields;
  if (!sameId(mid, account.record.ManufacturersId)) return null;
  // An absent `cid` skips the owner check, while one sent empty is still compared.
  if (cid !== undefined && !sameId(cid, account.record.ParentId) && !sameId(cid, account.record.Id))
    return null;
  return account;
}

/** Keeps a made or uploaded picture under the owner's folder; answers its path under the image root. */
function keepPicture(
  state: StandinState,
  account: StandinAccount,
  folder: string,
  picture: { type: 'image/png' | 'image/jpeg'; bytes: Buffer },
): { path: string; name: string } {
  // Dropping non-word characters keeps the name a single path segment: `ProductQRCode/temp` with
  // serial 7 gives `productqrcodetemp-7.png`. The serial is shared by all folders and grows with
  // each picture, so names do not repeat while it runs on.
  const name = `${folder.toLowerCase().replace(/\W/g, '')}-${state.share.serial++}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
  const path = `${account.record.ManufacturersId}/${account.record.ParentId}/${folder}/${name}`;
  // The key is lower-cased because `sharePicture` looks up in lower case; the returned path keeps
  // its letter case.
  state.share.pictures.set(path.toLowerCase(), picture);
  return { path, name };
}

const getShareSettings: Handler<StandinState> = (request, state) => {
  const settings = state.share.settings.get(request.fields.sysUserId ?? '') ?? defaultShareSettings();
  return serviceReply(true, ShareText.settingsRead, settings);
};

const getCompanyInfo: Handler<StandinState> = (request, state) => {
  const { tenant } = state;
  // Another id gets an empty text and no JSON, so a reader must test for it before parsing.
  if (!sameId(request.fields.mid ?? '', tenant.Id)) return { text: '' };
  return {
    json: {
      Id: tenant.Id,
      CompanyName: tenant.Name,
      AppLogoImg: tenant.logo,
      ServerPhone: tenant.ServerPhone,
    },
  };
};

const createQRCode: Handler<StandinState> = (request, state) => {
  const account = callerOf(request, state);
  if (!account) return { json: { result: false, message: ShareText.notAllowed } };
  const { mid = '', cid = '', pid = '', staffId = '' } = request.fields;
  const product = productById(state.catalogue, pid);
  if (!product) return { json: { result: false, message: ShareText.noProduct } };
  // The shop's product page on this origin, as a phone's scanner would open it.
  const link = new URL('/Shop/ProductInfo_mobile.html', `http://${request.headers.host ?? '127.0.0.1'}`);
  // `cid` travels as `shopcid`, and a field that was not sent becomes an empty parameter. `set`
  // also escapes the values.
  for (const [name, value] of Object.entries({ mid, shopcid: cid, staffId, pid }))
    link.searchParams.set(name, value);
  const kept = keepPicture(state, account, 'ProductQRCode/temp', {
    type: 'image/png',
    bytes: qrPng(link.href),
  });
  return { json: { result: true, shopQRImgName: kept.name, shopShareUrl: link.href } };
};

/**
 * The order decides: when several ids are filled, the first one listed here is used.
 */
const ITEM_KEYS = ['lifedecorateid', 'lifeslideshowid', 'wholeHouseId'] as const;

const createSmallQRCode: Handler<StandinState> = (request, state) => {
  const account = callerOf(request, state);
  if (!account) return { json: { Result: false, Message: ShareText.notAllowed } };
  const { appId = '', appSecret = '', page = '' } = request.fields;
  const { miniProgram } = state.share;
  if (appId !== miniProgram.appId || appSecret !== miniProgram.appSecret) {
    return { json: { Result: false, Message: ShareText.badApp } };
  }
  const key = ITEM_KEYS.find((name) => (request.fields[name] ?? '') !== '');
  if (!key) return { json: { Result: false, Message: ShareText.noItem } };
  // With page `pages/share/share` and `lifedecorateid` `case-1` the code holds
  // `pages/share/share?lifedecorateid=case-1`. Encoding stops an `&` in the id from starting
  // another parameter.
  const scene = `${page}?${key}=${encodeURIComponent(request.fields[key] ?? '')}`;
  const kept = keepPicture(state, account, 'SmallQRCode', { type: 'image/png', bytes: qrPng(scene) });
  return { json: { Result: true, Message: '', ReturnObj: `/Upload/${kept.path}` } };
};

const uploadShareImg: Handler<StandinState> = (request, state): StandinReply => {
  const account = callerOf(request, state);
  if (!account) return { status: 403, text: '' };
  const file = request.files.file;
  const refusal = pictureUploadRefusal(file);
  // A missing or empty file already yields a refusal; the second test lets TypeScript know that
  // `bytes` is there below.
  if (refusal || !file?.bytes) return { status: 400, text: refusal ?? '' };
  // Past the refusal the type is JPEG or PNG in some letter case, so whatever is not PNG is JPEG.
  const type = file.type.toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
  const kept = keepPicture(state, account, 'Share', { type, bytes: file.bytes });
  return { json: { name: kept.name } };
};

/**
 * The keys are the method names callers use, so their spelling must stay, `GetCommPanyInfo`
 * included.
 */
export const shareHandlers = {
  GetShareSettings: getShareSettings,
  GetCommPanyInfo: getCompanyInfo,
  createQRCode,
  createSmallQRCode,
  uploadShareImg,
} satisfies Record<string, Handler<StandinState>>;
