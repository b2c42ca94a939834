import { timestamp } from '../page/address';
import type { OrderListProduct } from '../records/order-list';
import { folderImageUrl } from './product-images';

/** Where an order list's rows find their product pictures. */
export interface RowPictures {
  /** `pcwebUrl`, under which the products' picture folders lie. */
  pcwebUrl: string;
  defaultPicture: string;
  /** The cache-breaking stamp of this page's pictures: one per page load, so a row drawn again hits the cache. */
  stamp: number;
}

/** The middle-size picture of an order list's product, or the default picture when it has none. */
export function orderLinePicture(product: OrderListProduct, pictures: RowPictures): string {
  const address = folderImageUrl({
    root: pictures.pcwebUrl,
    folder: product.ImgNameUrl,
    name: product.ImgName,
    size: 'M',
  });
  return address === '' ? pictures.defaultPicture : timestamp(address, pictures.stamp);
}
