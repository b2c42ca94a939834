import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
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
