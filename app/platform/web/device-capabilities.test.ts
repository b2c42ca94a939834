/*
 * Pins down how the browser platform answers for phone services it lacks: operations resolve to a
 * `NOT_SUPPORTED` failure instead of rejecting, while queries give an empty list, false, an empty
 * text or 0. It also covers opening outside addresses, where `window.open` is replaced by a spy so
 * that no tab opens. Each test builds its own platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from '../browser';
import { NOT_SUPPORTED } from '../types';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a browser without the phone services for sharing', () => {
  it('lists no share service and answers every share and authorisation as not supported', async () => {
    const { share } = createBrowserPlatform();
    // Listing succeeds with nothing in it, so a page can tell "no services" from a listing that
    // failed.
    expect(await share.services()).toEqual({ ok: true, value: [] });
    await expect(share.send('weixin', { type: 'text', content: 'x' })).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
    await expect(share.authorize('qq')).resolves.toMatchObject({ ok: false, code: NOT_SUPPORTED });
  });

  it('has no device files and no gallery', async () => {
    const { files, media } = createBrowserPlatform();
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    await expect(files.writeDataUrl('_doc/1.png', png, 100)).resolves.toMatchObject({ code: NOT_SUPPORTED });
    expect(await files.exists('_doc/1.png')).toBe(false);
    expect(files.toLocalUrl('_doc/1.png')).toBe('');
    await expect(media.saveToGallery(png)).resolves.toMatchObject({ ok: false, code: NOT_SUPPORTED });
  });

  it('reports a keyboard of height 0 and never a change', () => {
    const { keyboard } = createBrowserPlatform();
    const heard = vi.fn();
    // Starts and stops listening at once: registering alone must not report the current height.
    keyboard.watch(heard)();
    expect(keyboard.height()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens an outside http(s) address in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { runtime } = createBrowserPlatform();
    await expect(runtime.openOutside('https://help.example.test/a b')).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    // The address is normalised before opening, so the space arrives as %20.
    expect(open).toHaveBeenCalledWith('https://help.example.test/a%20b', '_blank', 'noopener,noreferrer');
  });

  // Only absolute http(s) addresses pass; a path within the app is refused just like a script or
  // mail address.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/Client/index.html', 'mailto:a@example.test'])(
    'refuses to open %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(createBrowserPlatform().runtime.openOutside(url)).resolves.toMatchObject({
        ok: false,
        code: NOT_SUPPORTED,
      });
      expect(open).not.toHaveBeenCalled();
    },
  );
});
