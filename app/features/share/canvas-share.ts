/**
 * Posters and long images of a shared case, banner or package, drawn on the
 * host page's canvases "canvas" and "canvas-long", and the send of a drawn
 * canvas as an image message.
 */
import type { PageContext } from '../../core/page/load-page';
import { createSmallQRCode } from '../../core/services/share/codes';
import { platform } from '../../platform';
import { Canvas } from './canvas';
import { type DrawingGate, type DrawingRun, type DrawingState, drawingGate } from './drawing-gate';
import { longImageCodeFields, posterCodeFields, type SharedItemType } from './mini-code-fields';
import type { ShareServiceApi } from './share-service';

/** The share data a host page passes to the drawings. */
export interface ShareCanvasOptions {
  id: string;
  coverImgURL: string;
  title: string;
  /** Space pictures, each a path under `pcwebUrl` (long image only). */
  lifeDecorateImgList?: readonly { SpaceImageURL: string }[];
  type: SharedItemType;
  totalPrice?: string;
  productCount?: number | string;
}

export const CanvasShareText = {
  drawing: '图片生成中...',
  failed: '生成失败，请重试',
  posterCaption: '长按识别小程序码，查看更多精彩',
  longCaption: '长按识别小程序码查看更多精彩',
  spaceHeading: '空间图片',
} as const;

export const POSTER_CANVAS = 'canvas';
export const LONG_CANVAS = 'canvas-long';

const POSTER = { width: 303, height: 444 } as const;
const WIDTH = 303;
const MAX_SPACE_PICTURES = 10;

/** How many space pictures a long image takes, and its height in display units. */
export function longImageLayout(spacePictures: number): { pictures: number; height: number } {
  const pictures = Math.min(Math.max(0, spacePictures), MAX_SPACE_PICTURES);
  return { pictures, height: 380 + 210 * pictures };
}

/** Where space picture `index` stands on the long image. */
export const spacePictureTop = (index: number) => 390 + 210 * index;

/** The text style of the next texts: points of "PingFang SC", a colour and an alignment. */
function textStyle(
  context: CanvasRenderingContext2D,
  points: number,
  colour: string,
  align: CanvasTextAlign,
) {
  context.font = `${points}pt "PingFang SC"`;
  context.fillStyle = colour;
  context.textAlign = align;
}

/** Loads a picture for anonymous cross-origin use, so the canvas it is drawn on can be exported. */
function loadPicture(doc: Document, src: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const picture = doc.createElement('img');
    picture.crossOrigin = 'anonymous';
    picture.onload = () => done(picture);
    picture.onerror = () => fail(new Error('picture did not load'));
    picture.src = src;
  });
}

export interface CanvasShareHost {
  ctx: Pick<PageContext, 'session' | 'settings'>;
  doc: Document;
  /** The page's ready flag, read before a drawn image is sent or saved. */
  state: DrawingState;
  service: ShareServiceApi;
}

export interface CanvasShare {
  getCanvasImage(
    serviceId: string,
    scene: string,
    mode: string,
    options: ShareCanvasOptions,
  ): Promise<boolean>;
  getCanvasLongImage(options: ShareCanvasOptions): Promise<boolean>;
  sendImage(serviceId: string, scene: string, canvasId: string): Promise<boolean>;
}

export function createCanvasShare(host: CanvasShareHost): CanvasShare {
  const { ctx, doc, state, service } = host;
  const { native, runtime, files } = platform();
  const gate: DrawingGate = drawingGate(state, () =>
    runtime.inApp ? native.showWaiting(CanvasShareText.drawing) : null,
  );
  const pcweb = ctx.settings.pcwebUrl;

  /** A part that loads a picture and draws it while its run still owns the canvas. */
  const drawPicture = (run: DrawingRun, src: string, draw: (picture: HTMLImageElement) => void) =>
    loadPicture(doc, src).then(
      (picture) => {
        // A later drawing has taken the canvas: this one ends unfinished.
        if (!run.drawsOn) {
          run.fail();
          return;
        }
        draw(picture);
        run.partDone();
      },
      () => {
        if (run.drawsOn) native.toast(CanvasShareText.failed);
        run.fail();
      },
    );

  /** The code request, then its picture; a failed request says "生成失败，请重试". */
  const drawCode = (
    run: DrawingRun,
    fields: Parameters<typeof createSmallQRCode>[0],
    draw: (code: HTMLImageElement) => void,
  ) =>
    createSmallQRCode(fields).then(
      (reply) => drawPicture(run, pcweb + reply.ReturnObj, draw),
      () => {
        if (run.drawsOn) native.toast(CanvasShareText.failed);
        run.fail();
      },
    );

  function begin(canvasId: string, size: { width: number; height: number }, parts: number) {
    const run = gate.start(canvasId, parts);
    const canvas = new Canvas(doc);
    canvas.config(size);
    const context = canvas.create(canvasId);
    if (!context) {
      run.fail();
      return null;
    }
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    return { run, canvas, context };
  }

  const api: CanvasShare = {
    async getCanvasImage(serviceId, scene, mode, options) {
      const drawing = begin(POSTER_CANVAS, POSTER, 2);
      if (!drawing) return false;
      const { run, canvas, context } = drawing;
      void drawPicture(run, options.coverImgURL, (cover) => {
        context.imageSmoothingEnabled = false;
        context.drawImage(cover, 10, 10, 283, 196);
        textStyle(context, 12, '#333333', 'center');
        canvas.wrapText(options.title, 151, 242, 283, 22, 2);
      });
      void drawCode(run, posterCodeFields(ctx, options.type, options.id), (code) => {
        context.drawImage(code, 101, 277, 100, 100);
        textStyle(context, 10, '#999999', 'center');
        context.fillText(CanvasShareText.posterCaption, 151, 412);
      });
      const complete = await run.finished;
      if (complete && mode === 'image') await api.sendImage(serviceId, scene, POSTER_CANVAS);
      return complete;
    },

    async getCanvasLongImage(options) {
      const spaces = (options.lifeDecorateImgList ?? []).slice(0, MAX_SPACE_PICTURES);
      const layout = longImageLayout(spaces.length);
      const drawing = begin(LONG_CANVAS, { width: WIDTH, height: layout.height }, 2 + layout.pictures);
      if (!drawing) return false;
      const { run, canvas, context } = drawing;
      context.strokeStyle = '#F3F3F3';
      context.beginPath();
      context.moveTo(10, 335);
      context.lineTo(285, 335);
      context.stroke();
      textStyle(context, 12, '#333333', 'left');
      context.fillText(CanvasShareText.spaceHeading, 115, 365);
      void drawPicture(run, options.coverImgURL, (cover) => {
        context.imageSmoothingEnabled = false;
        context.drawImage(cover, 10, 10, 283, 150);
        textStyle(context, 12, '#333333', 'left');
        canvas.wrapText(options.title, 10, 200, 125, 22, 2);
        context.fillText(`商品清单：${options.productCount ?? ''}个`, 10, 260, 125);
        context.fillText(`商品价格：￥${options.totalPrice ?? ''}`, 10, 290, 125);
      });
      void drawCode(run, longImageCodeFields(ctx, options.id), (code) => {
        context.drawImage(code, 190, 180, 80, 80);
        textStyle(context, 10, '#999999', 'center');
        canvas.wrapText(CanvasShareText.longCaption, 230, 280, 85, 18, 2);
      });
      spaces.forEach((space, index) => {
        void drawPicture(run, pcweb + space.SpaceImageURL, (picture) => {
          context.imageSmoothingEnabled = false;
          context.drawImage(picture, 10, spacePictureTop(index), 283, 190);
        });
      });
      return run.finished;
    },

    async sendImage(serviceId, scene, canvasId) {
      const target = service.shareAction(serviceId);
      if (!target) return false;
      const canvas = doc.getElementById(canvasId);
      if (!(canvas instanceof HTMLCanvasElement)) return false;
      const data = canvas.toDataURL('image/jpeg');
      const written = await files.writeDataUrl(`_doc/${ctx.session.SystemUserId ?? ''}.jpg`, data, 100);
      if (!written.ok) {
        native.toast(CanvasShareText.failed);
        return false;
      }
      return service.shareMessageImage(target, scene, written.value);
    },
  };
  return api;
}
