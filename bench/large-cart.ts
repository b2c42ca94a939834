import { distDir } from '../build/dist-dir';
import { appStandin } from '../standin/app-standin';
import type { LineFixture } from '../standin/fixtures';
import type { Served } from './bench-browser';

/** A day ahead: every presale of the bench cart is still counting down while it is measured. */
const DAY_MS = 86_400_000;
/** The catalogue's sample products, by number. */
const PRODUCTS = 68;

/**
 * `lines` cart lines of the sample products in turn, every `lines / presales`-th
 * of them a presale or flash sale counting down to its start or its end.
 */
export function largeCartLines(lines: number, presales: number, now = Date.now()): LineFixture[] {
  const every = Math.max(1, Math.floor(lines / Math.max(1, presales)));
  return Array.from({ length: lines }, (_, n) => {
    const presale = presales > 0 && n % every === 0 && n / every < presales;
    const state = n % 2;
    const ends = now + DAY_MS + n * 1000;
    return {
      product: 1 + (n % PRODUCTS),
      count: 1 + (n % 4),
      checked: n % 3 !== 0,
      ...(n % 5 === 0 ? { remark: '请周末送货' } : {}),
      presale: presale
        ? {
            state,
            type: n % 4 < 2 ? 1 : 3,
            start: state === 0 ? ends : now - DAY_MS,
            end: state === 1 ? ends : ends + DAY_MS,
          }
        : false,
    };
  });
}

/** The stand-in with shop01's cart holding the large cart, put through its fixtures route. */
export async function serveLargeCart(lines: number, presales: number, root = distDir()): Promise<Served> {
  const standin = appStandin({ root, controlRoutes: true, pictures: 'raster' });
  const port = await standin.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const answer = await fetch(new URL('/__standin/cart', origin), {
    method: 'POST',
    body: JSON.stringify({ account: 'shop01', lines: largeCartLines(lines, presales) }),
  });
  const reply = (await answer.json()) as { ok: boolean; message?: string };
  if (!reply.ok) throw new Error(`the stand-in takes no such cart: ${reply.message}`);
  return { standin, origin };
}
