import { checkedDevicePath, pictureData } from '../platform/device-path';
import type { Files, Media, ServiceOutcome } from '../platform/types';
import { BAD_PATH } from '../platform/types';

/** A file the host keeps for the launch, as its panel lists it. */
export interface DeviceFile {
  path: string;
  type: string;
  size: number;
  /** The picture as a data address: the page's local address for it and the panel's thumbnail. */
  dataUrl: string;
}

/** A picture saved to the gallery: the path or data address the page gave, and the picture. */
export interface GalleryPicture {
  source: string;
  dataUrl: string;
}

export interface DeviceStore {
  files: Pick<Files, 'writeDataUrl' | 'exists' | 'toLocalUrl'>;
  saveToGallery: Media['saveToGallery'];
  /** The written files, in path order. */
  listFiles(): DeviceFile[];
  /** The gallery's pictures, in the order they were saved. */
  gallery(): GalleryPicture[];
}

const badPath = (path: string) => ({ ok: false, code: BAD_PATH, message: `no device path ${path}` }) as const;

/**
 * The phone's file system and gallery for one launch, in memory: pictures
 * written under "_doc/" or "_downloads/" and pictures saved to the gallery.
 * `changed` hears every write, so the host's panel can list them.
 */
export function createDeviceStore(changed: () => void): DeviceStore {
  const stored = new Map<string, DeviceFile>();
  const saved: GalleryPicture[] = [];

  const fileAt = (path: string): DeviceFile | null => {
    const checked = checkedDevicePath(path);
    return (checked && stored.get(checked)) || null;
  };

  return {
    files: {
      async writeDataUrl(path, dataUrl) {
        const checked = checkedDevicePath(path);
        if (!checked) return badPath(path);
        const picture = pictureData(dataUrl);
        if (!picture) return { ok: false, code: BAD_PATH, message: 'not a picture data address' };
        // A folder of that name stays a folder: a file cannot take its place.
        if ([...stored.keys()].some((known) => known.startsWith(`${checked}/`))) return badPath(path);
        stored.set(checked, { path: checked, type: picture.type, size: picture.bytes.length, dataUrl });
        changed();
        return { ok: true, value: checked };
      },
      async exists(path) {
        if (fileAt(path)) return true;
        const folder = checkedDevicePath(path, true);
        if (!folder) return false;
        const prefix = folder.endsWith('/') ? folder : `${folder}/`;
        return [...stored.keys()].some((known) => known.startsWith(prefix));
      },
      toLocalUrl: (path) => fileAt(path)?.dataUrl ?? '',
    },
    async saveToGallery(path): Promise<ServiceOutcome> {
      const dataUrl = pictureData(path) ? path : fileAt(path)?.dataUrl;
      if (!dataUrl) return badPath(path);
      saved.push({ source: path.startsWith('data:') ? 'data:' : path, dataUrl });
      changed();
      return { ok: true, value: undefined };
    },
    listFiles: () => [...stored.values()].sort((a, b) => a.path.localeCompare(b.path)),
    gallery: () => [...saved],
  };
}
