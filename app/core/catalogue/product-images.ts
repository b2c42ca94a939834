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

export interface FolderImage {
  /** `pcwebUrl`: the back-office site, with or without a trailing "/". */
  root: string;
  /** The picture's folder as the services send it (`ImgNameUrl`: "/Upload/…/ProductImg/…/"). */
  folder: string;
  /** The stored file name (`ImgName`). */
  name: string;
  size?: ImageSize;
}

/**
 * The address of a product picture by the folder the services name. Each
 * folder segment and the file name are encoded as path segments; a folder
 * that steps up ("..") or a picture without a name has no address (''), so
 * the caller shows the default picture.
 */
export function folderImageUrl({ root, folder, name, size = '' }: FolderImage): string {
  const segments = folder.split(/[/\\]/).filter((segment) => segment !== '');
  if (name === '' || segments.some((segment) => segment === '.' || segment === '..')) return '';
  const path = segments.map((segment) => `${encodeURIComponent(segment)}/`).join('');
  return `${root.replace(/\/+$/, '')}/${path}${encodeURIComponent(size + name)}`;
}
