import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { loadShareSettings } from '../../core/services/share/share-settings';
import {
  type LoadedShareSettings,
  type ProductSharePage,
  productShareFlags,
} from '../../core/share/product-share';
import { loadProductShare } from '../../features/share';
import { createCanvasShare, type ShareCanvasOptions } from '../../features/share/canvas-share';
import type { DrawingState } from '../../features/share/drawing-gate';
import { createShareService } from '../../features/share/share-service';
import { platform } from '../../platform';

/**
 * The share service of the case, banner and package pages, alone: a poster
 * and a long image of a made-up design case drawn on the page's canvases,
 * their sends, and a mini-program card. `#flag` shows the ready flag, the
 * log `#events` lists "flag true" each time a drawing sets it and "poster n
 * true|false" / "long true|false" as each drawing ends (complete or not).
 * Window parameters (the query in a browser): `spaces`, the number of space
 * pictures of the long image (3 without it); `type`, the case's kind
 * ("lifeDetail" without it).
 *
 * "分享" opens the product share pop-over as a detail page does, for the
 * product of `pid`, `pname`, `price`, `unit`, `small` and `large` (its
 * pictures), `presale` ("1"), on the page `sharePage`
 * ("Client/ProductInfo_mobile" without it); the share settings load at start
 * as on the detail pages (`#settingsState`: "loaded" or "none" once they
 * have come), and `#showPrice` shows the page's `isShowPrice`.
 */
const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const note = (text: string) => {
  const entry = document.createElement('li');
  entry.textContent = text;
  byId('events').append(entry);
};

let ready = false;
const state: DrawingState = {
  get isCanvasImageOk() {
    return ready;
  },
  set isCanvasImageOk(value: boolean) {
    ready = value;
    byId('flag').textContent = String(value);
    if (value) note('flag true');
  },
};

const tenant = ctx.session.ParentmanufacturersId ?? '';
const casePicture = (name: string) => `/Upload/${tenant}/${tenant}/LifeDecorate/${name}`;
const spaces = Number(pageParam('spaces') || '3');
const type = (pageParam('type') || 'lifeDetail') as ShareCanvasOptions['type'];
const options: ShareCanvasOptions = {
  id: 'case-1',
  coverImgURL: ctx.settings.pcwebUrl + casePicture('cover-1.png'),
  title: '北欧风格客厅 <b>三室两厅</b> 整体设计方案，温馨舒适的家居生活',
  lifeDecorateImgList: Array.from({ length: spaces }, (_, n) => ({
    SpaceImageURL: casePicture(`space-${n}.png`),
  })),
  type,
  totalPrice: '12800.00',
  productCount: 6,
};

const service = createShareService(ctx.settings);
const canvases = createCanvasShare({ ctx, doc: document, state, service });
if (platform().runtime.inApp) void service.updateSerivces();

let posters = 0;
const drawPoster = (serviceId = '', scene = '', mode = '') => {
  const n = ++posters;
  void canvases
    .getCanvasImage(serviceId, scene, mode, options)
    .then((complete) => note(`poster ${n} ${complete}`));
};

byId('drawPoster').addEventListener('click', () => drawPoster());
byId('drawPosterTwice').addEventListener('click', () => {
  drawPoster();
  drawPoster();
});
byId('drawLong').addEventListener('click', () => {
  void canvases.getCanvasLongImage(options).then((complete) => note(`long ${complete}`));
});
byId('shareTimeline').addEventListener('click', () => drawPoster('weixin', 'WXSceneTimeline', 'image'));
byId('shareQQ').addEventListener('click', () => drawPoster('qq', '', 'image'));
byId('shareCard').addEventListener('click', () => {
  const target = service.shareAction('weixin');
  if (target) {
    void service.shareMessageMinPro(
      target,
      'WXSceneSession',
      options.title,
      '设计方案',
      options.coverImgURL,
      `/pages/share/share?lifedecorateid=${options.id}`,
    );
  }
});
byId('sendPoster').addEventListener('click', () => {
  if (!state.isCanvasImageOk) {
    platform().native.toast('图片生成中...');
    return;
  }
  void canvases.sendImage('weixin', 'WXSceneSession', 'canvas');
});

const flags = productShareFlags();
let settings: LoadedShareSettings | null = null;
const showFlags = () => {
  byId('showPrice').textContent = String(flags.isShowPrice);
  byId('shareButton').hidden = platform().runtime.inApp ? !flags.isAllowShare : false;
};
void loadShareSettings(
  {
    asker: {
      dbkey: ctx.session.dbkey,
      ParentmanufacturersId: ctx.session.ParentmanufacturersId ?? '',
      manufacturersId: ctx.session.manufacturersId ?? '',
      SystemUserId: ctx.session.SystemUserId ?? '',
    },
    customer: ctx.session.customerInfo,
    ImgurlIP: ctx.settings.ImgurlIP,
  },
  flags,
).then((loaded) => {
  settings = loaded;
  showFlags();
  byId('settingsState').textContent = loaded ? 'loaded' : 'none';
});
// The pop-over's price box writes the page's flag: shown as it changes.
ctx.scope.every(100, showFlags);
const sharePage = (pageParam('sharePage') || 'Client/ProductInfo_mobile') as ProductSharePage;
byId('shareButton').addEventListener('click', async () => {
  const popover = await loadProductShare();
  popover.openProductShare({
    page: sharePage,
    ctx,
    flags,
    settings,
    product: {
      productId: pageParam('pid'),
      name: pageParam('pname'),
      priceText: pageParam('price'),
      unitName: pageParam('unit'),
      smallImage: pageParam('small'),
      largeImage: pageParam('large'),
      isPresale: pageParam('presale') === '1',
    },
  });
});
