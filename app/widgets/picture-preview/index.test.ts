import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Layers } from '../../platform/types';
import type { PreviewGroup } from './pictures';
import type { PicturePreview } from './viewer';

const shown: { group: PreviewGroup; close: () => void }[] = [];
let failNext = false;

// The factory's function reads `shown` and `failNext` only when called, so each test can steer it
// through them.
vi.mock('./viewer', () => ({
  showGroup: async (group: PreviewGroup): Promise<PicturePreview> => {
    if (failNext) {
      failNext = false;
      throw new Error('the viewer could not be fetched');
    }
    let close: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    shown.push({ group, close });
    return { close, index: group.start, closed };
  },
}));

const { openPicturePreview } = await import('./index');
const layers: Layers = { open: () => ({ close: () => {}, isOpen: true }) };

describe('openPicturePreview', () => {
  let doc: Document;
  beforeEach(() => {
    // Open previews are remembered per document, so a new document keeps one test's preview from
    // answering the next.
    doc = document.implementation.createHTMLDocument('preview');
    shown.length = 0;
  });
  afterEach(() => {
    for (const preview of shown) preview.close();
  });

  const open = (pictures: string[], start: number) => openPicturePreview(pictures, start, { layers, doc });

  it('opens the group at the tapped picture', async () => {
    const preview = await open(['a.jpg', 'b.jpg'], 1);
    expect(preview?.index).toBe(1);
    expect(shown.map(({ group }) => group.pictures.map((picture) => picture.src))).toEqual([
      ['a.jpg', 'b.jpg'],
    ]);
  });

  it('opens nothing for a group without a picture', async () => {
    expect(await open(['', ' '], 0)).toBeNull();
    expect(shown).toEqual([]);
  });

  it('answers a second tap while one is opening or open with the same preview, and opens anew once it has gone', async () => {
    // Both calls run before the viewer has loaded; the second gets the stored promise, and its
    // `b.jpg` is never shown.
    const [first, second] = await Promise.all([open(['a.jpg'], 0), open(['b.jpg'], 0)]);
    expect(second).toBe(first);
    expect(await open(['c.jpg'], 0)).toBe(first);
    expect(shown).toHaveLength(1);

    shown[0]?.close();
    await first?.closed;
    // The entry is dropped in a reaction to `closed`; this extra turn leaves room for it before
    // the next call.
    await Promise.resolve();
    const next = await open(['c.jpg'], 0);
    expect(next).not.toBe(first);
    expect(shown.map(({ group }) => group.pictures[0]?.src)).toEqual(['a.jpg', 'c.jpg']);
  });

  it('answers null when the viewer cannot be fetched, and the next tap tries again', async () => {
    failNext = true;
    // The rejection becomes null and clears the entry, so the next call reaches the viewer again.
    expect(await open(['a.jpg'], 0)).toBeNull();
    expect(await open(['a.jpg'], 0)).not.toBeNull();
  });
});
