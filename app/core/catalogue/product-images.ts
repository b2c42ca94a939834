/** "S" small, "M" middle, "L" large, "" the full-size picture. */
export type ImageSize = 'S' | 'M' | 'L' | '';

export interface ProductImage {
  /** `productGetImgUrl` of the session roots; ends with "/". */
  productGetImgUrl: string;
  /** Owner of the product (`ProductCustomerId`, or `CustomerId` on promotion lists). */
  ownerId: string;
  productId: string;
  /** Stored file name (`ImgName`, or `SaveName` on promotion lists). */
  name: string;
  size?: ImageSize;
}

/**
 * The address of a product picture. Ids and the file name come from the
 * services, so each is encoded as one path segment: none can step into
 * another folder or end the path early.
 */
export function productImageUrl({
  productGetImgUrl,
  ownerId,
  productId,
  name,
  size = '',
}: ProductImage): string {
  const segment = encodeURIComponent;
  return `${productGetImgUrl}${segment(ownerId)}/ProductImg/${segment(productId)}/${segment(size + name)}`;
}
