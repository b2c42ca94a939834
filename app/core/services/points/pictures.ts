/**
 * The mall's pictures lie with the image service under the tenant's
 * folder: an item's under its id, the banners' under "banner". Each part
 * comes from the services, so each is encoded as one path segment.
 */
export function pointsPictureUrl(
  productGetImgUrl: string,
  tenantId: string,
  key: string,
  name: string,
): string {
  if (name === '') return '';
  const segment = encodeURIComponent;
  return `${productGetImgUrl}${segment(tenantId)}/IntegralImg/${segment(key)}/${segment(name)}`;
}

export const BANNER_PICTURES = 'banner';
