import { crc32, deflateSync } from 'node:zlib';

/** Red, green and blue of a colour given as hue, saturation and lightness (degrees, per cent). */
export function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/** A PNG of 8-bit channels: grey (colour type 0) or true colour (2), from its rows of pixels. */
function pngOf(width: number, height: number, colourType: 0 | 2, rows: readonly Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(colourType, 9);
  // Each row: filter type 0, then the pixels.
  const pixels = Buffer.concat(rows.map((row) => Buffer.concat([Buffer.from([0]), row])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG of one colour, `size` pixels square. */
export function flatPng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  const row = Buffer.alloc(size * 3);
  for (let x = 0; x < size; x++) row.set([red, green, blue], x * 3);
  return pngOf(
    size,
    size,
    2,
    Array.from({ length: size }, () => row),
  );
}

/** A black-and-white PNG, `size` pixels square, black where `dark` says so. */
export function blackAndWhitePng(size: number, dark: (x: number, y: number) => boolean): Buffer {
  const rows = Array.from({ length: size }, (_, y) => {
    const row = Buffer.alloc(size, 255);
    for (let x = 0; x < size; x++) if (dark(x, y)) row[x] = 0;
    return row;
  });
  return pngOf(size, size, 0, rows);
}
