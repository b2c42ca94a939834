import { type StandinState, sameId } from '../../data';
import { flatPng, rgbOf } from '../products/raster';

/** 2 MiB: a share poster of this size or more is not kept. */
export const SHARE_PICTURE_LIMIT_BYTES = 2 * 1024 * 1024;

export const SharePictureText = {
  noFile: '请选择图片',
  tooLarge: '图片大小不能超过2M',
  notPicture: '只能上传JPG或PNG图片',
} as const;

const SIGNATURES: Record<string, readonly number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** Why an uploaded poster is not kept: none, too large, or bytes that are no JPEG or PNG of the type given. */
export function pictureUploadRefusal(file: { type: string; bytes?: Buffer } | undefined): string | null {
  const bytes = file?.bytes;
  if (!file || !bytes || bytes.length === 0) return SharePictureText.noFile;
  if (bytes.length >= SHARE_PICTURE_LIMIT_BYTES) return SharePictureText.tooLarge;
  const signature = SIGNATURES[file.type.toLowerCase()];
  if (!signature?.every((byte, at) => bytes[at] === byte)) return SharePictureText.notPicture;
  return null;
}

/** The tenant's design-case pictures: a cover and space pictures, "cover-<n>.png" and "space-<n>.png". */
const CASE_PICTURE = /^(cover|space)-(\d{1,3})\.png$/;

function casePicture(state: StandinState, segments: readonly string[]) {
  const [tenant = '', owner = '', folder, file = '', ...rest] = segments;
  const found = CASE_PICTURE.exec(file);
  if (folder !== 'LifeDecorate' || rest.length > 0 || !found || !sameId(tenant, state.tenant.Id)) return null;
  if (!sameId(owner, state.tenant.Id)) return null;
  const hue = (Number(found[2]) * 37 + (found[1] === 'cover' ? 180 : 0)) % 360;
  return { type: 'image/png' as const, bytes: flatPng(60, rgbOf(hue, 50, 70)) };
}

/**
 * A picture the share handlers keep, by its path under the image root (in
 * any case), or one of the design-case pictures the posters draw; else null.
 */
export function sharePicture(state: StandinState, segments: readonly string[]) {
  return state.share.pictures.get(segments.join('/').toLowerCase()) ?? casePicture(state, segments);
}
