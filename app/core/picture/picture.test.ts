/*
 * Checks how picture data addresses are read and decoded, and how they are written to a device
 * path. The reading cases call pure functions on short literals. The writing cases put a fake
 * platform in place first, because `base64ToImage` looks the platform up when it is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { getBlob, getContentType, MIME } from './data-url';
import { base64ToImage, type PictureWritten } from './save-picture';

// "hi!" in Base64.
const PNG = 'data:image/png;base64,aGkh';

// Runs after a failed case too, so one case's fake does not carry over into the next.
afterEach(() => setPlatformForTests(null));

describe('picture data', () => {
  it.each([
    [PNG, 'image/png'],
    ['DATA:image/jpeg;base64,aGkh', 'image/jpeg'],
    ['data:image/svg+xml;charset=utf-8;base64,aGkh', 'image/svg+xml'],
    ['data:image/png,aGkh', null],
    ['https://x.example/a.png', null],
  ])('the content type of %j is %j', (dataUrl, type) => {
    expect(getContentType(dataUrl)).toBe(type);
  });

  it('names a saved PNG with the "png" extension', () => {
    const type = getContentType(PNG);
    // The `type &&` guard narrows away null, which cannot index `MIME`; a null type would still
    // fail here.
    expect(type && MIME[type]).toBe('png');
  });

  it('gives the payload bytes typed with the content type', async () => {
    const blob = getBlob(PNG);
    expect(blob.type).toBe('image/png');
    // "aGkh" decodes to the character codes of "h", "i" and "!".
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([104, 105, 33]));
  });
});

describe('writing picture data to the device', () => {
  it('writes at the given quality and calls back with the path as target', async () => {
    const fake = fakePlatform();
    const writes: unknown[] = [];
    fake.files.writeDataUrl = async (path, dataUrl, quality) => {
      writes.push({ path, dataUrl, quality });
      return { ok: true, value: path };
    };
    setPlatformForTests(fake);
    const events: PictureWritten[] = [];
    await base64ToImage('_doc/share/poster.jpg', PNG, 150, (event) => events.push(event));
    // The quality of 150 is clamped: min(100, max(0, 150)) = 100.
    expect(writes).toEqual([{ path: '_doc/share/poster.jpg', dataUrl: PNG, quality: 100 }]);
    expect(events).toEqual([{ target: '_doc/share/poster.jpg' }]);
  });

  it('calls nothing back when the write fails', async () => {
    const fake = fakePlatform();
    // The failure is a resolved outcome, not a rejection, so `base64ToImage` hands it back and
    // skips the callback.
    fake.files.writeDataUrl = async () => ({ ok: false, code: -1, message: 'disk full' });
    setPlatformForTests(fake);
    const events: PictureWritten[] = [];
    const outcome = await base64ToImage('_doc/a.jpg', PNG, 80, (event) => events.push(event));
    expect(outcome.ok).toBe(false);
    expect(events).toEqual([]);
  });
});
