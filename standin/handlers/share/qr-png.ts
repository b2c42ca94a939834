import qrcode from 'qrcode-generator';
import { blackAndWhitePng } from '../products/raster';

/** Pixels per module and the quiet zone around the code, in modules. */
const CELL = 6;
const QUIET = 4;

/** A real QR code of the text as a PNG, so a phone's scanner reads it. */
export function qrPng(text: string): Buffer {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const modules = code.getModuleCount();
  const size = (modules + QUIET * 2) * CELL;
  return blackAndWhitePng(size, (x, y) => {
    const row = Math.floor(y / CELL) - QUIET;
    const col = Math.floor(x / CELL) - QUIET;
    return row >= 0 && col >= 0 && row < modules && col < modules && code.isDark(row, col);
  });
}
