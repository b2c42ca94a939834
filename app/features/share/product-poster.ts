/**
 * The product QR poster: the product's picture, name and (when allowed) its
 * price, the QR code and the contact, drawn on a canvas of its own and
 * exported as a JPEG with a thumbnail.
 */
import type { ProductShareItem } from '../../core/share/product-share';
import { Canvas } from './canvas';

const POSTER = { width: 300, height: 456 } as const;
const THUMB = { width: 150, height: 228 } as const;

export const PosterText = {
  caption: '长按识别二维码查看商品',
} as const;

export interface PosterInput {
  product: ProductShareItem;
  /** The price goes on the poster. */
  showPrice: boolean;
  qrCodeUrl: string;
  logoUrl: string;
  contactor: string;
  phone: string;
}

export interface Poster {
  dataUrl: string;
  thumbDataUrl: string;
  blob: Blob;
}

/** Loads a picture for anonymous cross-origin use; null when it does not load. */
function loadPicture(doc: Document, src: string): Promise<HTMLImageElement | null> {
  if (src === '') return Promise.resolve(null);
  return new Promise((done) => {
    const picture = doc.createElement('img');
    picture.crossOrigin = 'anonymous';
    picture.onload = () => done(picture);
    picture.onerror = () => done(null);
    picture.src = src;
  });
}

/** A loaded picture as a JPEG data address (`getBase64Image`), drawn at its own size. */
export function getBase64Image(doc: Document, picture: HTMLImageElement): string {
  const canvas = doc.createElement('canvas');
  canvas.width = picture.naturalWidth || picture.width;
  canvas.height = picture.naturalHeight || picture.height;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg');
}

/** The product's picture as a data address, or null when it does not load. */
export async function pictureDataUrl(doc: Document, src: string): Promise<string | null> {
  const picture = await loadPicture(doc, src);
  return picture ? getBase64Image(doc, picture) : null;
}

const asBlob = (canvas: HTMLCanvasElement) =>
  new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));

/** Draws the poster; null when the QR code does not load (there is no poster without it). */
export async function composeProductPoster(doc: Document, input: PosterInput): Promise<Poster | null> {
  const [photo, code, logo] = await Promise.all([
    loadPicture(doc, input.product.largeImage || input.product.smallImage),
    loadPicture(doc, input.qrCodeUrl),
    loadPicture(doc, input.logoUrl),
  ]);
  if (!code) return null;
  const element = doc.createElement('canvas');
  const canvas = new Canvas(doc);
  canvas.config(POSTER);
  const context = canvas.createOn(element);
  if (!context) return null;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, POSTER.width, POSTER.height);
  context.imageSmoothingEnabled = true;
  if (photo) context.drawImage(photo, 15, 15, 270, 270);
  else {
    context.fillStyle = '#F3F3F3';
    context.fillRect(15, 15, 270, 270);
  }
  context.fillStyle = '#333333';
  context.font = '15px "PingFang SC"';
  context.textAlign = 'left';
  canvas.wrapText(input.product.name, 15, 312, 270, 21, 2);
  if (input.showPrice) {
    context.fillStyle = '#E4393C';
    context.font = 'bold 17px "PingFang SC"';
    const unit = input.product.unitName ? `/${input.product.unitName}` : '';
    context.fillText(`￥${input.product.priceText}${unit}`, 15, 368, 170);
  }
  if (logo) context.drawImage(logo, 15, 382, 36, 36);
  context.fillStyle = '#666666';
  context.font = '12px "PingFang SC"';
  if (input.contactor) context.fillText(`联系人：${input.contactor}`, logo ? 58 : 15, 396, 120);
  if (input.phone) context.fillText(`电话：${input.phone}`, logo ? 58 : 15, 414, 120);
  context.drawImage(code, 195, 340, 90, 90);
  context.fillStyle = '#999999';
  context.font = '10px "PingFang SC"';
  context.textAlign = 'center';
  context.fillText(PosterText.caption, 240, 446, 100);

  const thumb = doc.createElement('canvas');
  thumb.width = THUMB.width;
  thumb.height = THUMB.height;
  thumb.getContext('2d')?.drawImage(element, 0, 0, THUMB.width, THUMB.height);
  const blob = await asBlob(element);
  if (!blob) return null;
  return {
    dataUrl: element.toDataURL('image/jpeg', 0.92),
    thumbDataUrl: thumb.toDataURL('image/jpeg', 0.9),
    blob,
  };
}
