/**
 * The addresses a detail page shows of its product: the slider's pictures
 * and video, the small and large pictures the share pop-over sends, and
 * the description pictures. Pure rules over the record and the roots.
 */
import { productImageUrl } from '../../../core/catalogue/product-images';
import type { DetailPageItem } from '../../../core/records/product-detail-page';

export interface MediaRoots {
  /** `productGetImgUrl`: ends with "/". */
  productGetImgUrl: string;
  /** The back-office site, without a trailing "/". */
  pcwebUrl: string;
  /** `ProductDescriptionImgUrl`, without a trailing "/". */
  ProductDescriptionImgUrl: string;
}

export interface DetailMedia {
  /** The slider's pictures, in the record's order. */
  pictures: string[];
  /** The video's address, or null when the product has none. */
  video: string | null;
  /** Folder + "S" / "L" + the first picture's name; null when the product has no pictures (the earlier values stay). */
  small: string | null;
  large: string | null;
  descriptions: string[];
}

/** The stored name of a picture's size variants: the name that follows the size letter. */
export const getImgName = (saveName: string): string => saveName;

const segment = encodeURIComponent;

/** A path under the back-office site, each segment encoded; one that steps up has no address. */
function underSite(pcwebUrl: string, relativePath: string): string {
  const segments = relativePath.split(/[/\\]/).filter((part) => part !== '');
  if (segments.length === 0 || segments.some((part) => part === '.' || part === '..')) return '';
  return `${pcwebUrl}/${segments.map(segment).join('/')}`;
}

/** The video: the first attachment with a name, under its own path or the product's video folder. */
function videoOf(record: DetailPageItem, roots: MediaRoots): string | null {
  const first = record.AttachmentList[0];
  if (!first || first.SaveName === '') return null;
  if (first.RelativePath !== '') return underSite(roots.pcwebUrl, first.RelativePath) || null;
  return `${roots.productGetImgUrl}${segment(record.CustomerId)}/ProductVideo/${segment(record.IdStr)}/${segment(first.SaveName)}`;
}

export function detailMedia(record: DetailPageItem, roots: MediaRoots): DetailMedia {
  const picture = (name: string, size: '' | 'S' | 'L' = '') =>
    productImageUrl({
      productGetImgUrl: roots.productGetImgUrl,
      ownerId: record.CustomerId,
      productId: record.IdStr,
      name,
      size,
    });
  const first = record.ProductImgList[0];
  return {
    pictures: record.ProductImgList.map((img) => picture(img.SaveName)),
    video: videoOf(record, roots),
    small: first ? picture(getImgName(first.SaveName), 'S') : null,
    large: first ? picture(getImgName(first.SaveName), 'L') : null,
    descriptions: record.ProductDesImgList.map(
      (img) => `${roots.ProductDescriptionImgUrl}/${segment(img.SaveName)}`,
    ),
  };
}
