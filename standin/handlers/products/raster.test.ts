// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createState, Ids } from '../../data';
import { productId } from '../../data/catalogue';
import { samplePicture } from './pictures';
import { flatPng, rgbOf } from './raster';

/** The size and the first pixel of a PNG that `flatPng` wrote (one IDAT chunk, filter 0). */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The width is the first field of IHDR, after the 8-byte signature, the 4-byte chunk length and
  // the 4-byte chunk type: 8 + 4 + 4 = 16.
  const width = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the four bytes before its type, and its data starts right after the
  // type.
  const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row has one filter byte and three bytes per pixel, and a square has as many rows as
  // columns: width 7 gives 7 * 22 = 154.
  expect(pixels.length).toBe(width * (1 + width * 3));
  // Byte 0 is the first row's filter type, so the first pixel is bytes 1 to 3.
  return { width, first: [...pixels.subarray(1, 4)] };
}

describe('raster sample pictures', () => {
  // The second case pins the rounding: its green channel comes to 127.5 and must become 128.
  it.each([
    { hsl: [0, 100, 50], rgb: [255, 0, 0] },
    { hsl: [120, 100, 25], rgb: [0, 128, 0] },
    { hsl: [240, 50, 50], rgb: [64, 64, 191] },
    { hsl: [0, 0, 100], rgb: [255, 255, 255] },
  ])('converts hsl $hsl to rgb $rgb', ({ hsl, rgb }) => {
    expect(rgbOf(hsl[0]!, hsl[1]!, hsl[2]!)).toEqual(rgb);
  });

  it('writes a square PNG of one colour', () => {
    expect(readPng(flatPng(7, [10, 20, 30]))).toEqual({ width: 7, first: [10, 20, 30] });
  });

  it('sends a product picture as a PNG of its own colour', () => {
    const state = createState();
    const at = (n: number) =>
      samplePicture(
        `/pcweb/Upload/${Ids.tenant}/${Ids.tenant}/ProductImg/${productId(n)}/Lp00${n}.jpg`,
        '/pcweb/Upload',
        state,
        'raster',
      );
    const [first, second] = [at(1), at(2)];
    expect(first?.type).toBe('image/png');
    const colours = [first, second].map((picture) => readPng(picture!.body as Buffer).first);
    expect(colours[0]).not.toEqual(colours[1]);
  });
});
