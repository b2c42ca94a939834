import { getBlob } from '../../core/picture/data-url';
import { platform } from '../../platform';
import { NOT_SUPPORTED } from '../../platform/types';
import { PICK_CANCELLED } from '../../platform/web/media';

export const HeadImageText = {
  pickUnsupported: '当前设备不支持选择图片',
  notImage: '请选择图片文件',
  tooLarge: '图片不能超过5M',
  readFailed: '读取图片失败，请重新选择',
} as const;

const HEAD_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** The small variant of the account's head image, as the personal pages show it. */
export function headImageAddress(headimgUrl: string, accountId: string, fileName: string): string | null {
  if (fileName === '' || accountId === '') return null;
  return `${headimgUrl}/${encodeURIComponent(accountId)}/S${encodeURIComponent(fileName)}`;
}

/** Why a picked file cannot be the head image, or null. */
export function refuseHeadImageFile(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith('image/')) return HeadImageText.notImage;
  if (file.size > HEAD_IMAGE_MAX_BYTES) return HeadImageText.tooLarge;
  return null;
}

async function blobOf(address: string): Promise<Blob | null> {
  if (address.slice(0, 5).toLowerCase() === 'data:') return getBlob(address);
  try {
    const response = await fetch(address);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

/**
 * The runtime's picture picker. A phone without one says so; a cancel says
 * nothing. Null unless a picture came back.
 */
export async function pickHeadImage(): Promise<Blob | null> {
  const { media, native } = platform();
  const picked = await media.pickImages({ multiple: false, maximum: 1 });
  if (!picked.ok) {
    if (picked.code === NOT_SUPPORTED) native.toast(HeadImageText.pickUnsupported);
    else if (picked.code !== PICK_CANCELLED) native.toast(HeadImageText.readFailed);
    return null;
  }
  const address = picked.value[0];
  const blob = address ? await blobOf(address) : null;
  if (!blob) native.toast(HeadImageText.readFailed);
  return blob;
}
