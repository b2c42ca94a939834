import type { Frame } from '@playwright/test';

/**
 * The settled screen of a page as a static page: its DOM as it stands, with
 * the style sheets written inline and every script, preload and policy tag
 * taken out. Served at the page's own address, it is the floor that no
 * opening of the page can beat.
 */
export async function snapshotOf(frame: Frame): Promise<{ html: string; elements: number }> {
  return frame.evaluate(async () => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]'))
      node.remove();
    for (const link of copy.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
      const text = await fetch(link.href).then((reply) => reply.text());
      const style = document.createElement('style');
      style.textContent = text;
      link.replaceWith(style);
    }
    // What stands on screen: what a hidden menu or sheet holds is not part of it.
    const elements = copy.querySelector('body')?.querySelectorAll('*:not([hidden], [hidden] *)').length ?? 0;
    return { html: `<!doctype html>\n${copy.outerHTML}`, elements };
  });
}

/** Waits until the frame's DOM stops changing: no mutation for `quietMs`. */
export async function settled(frame: Frame, quietMs = 600, limitMs = 10000): Promise<void> {
  await frame.evaluate(
    ([quiet, limit]) =>
      // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
      new Promise<void>((done) => {
        const started = performance.now();
        let last = performance.now();
        new MutationObserver(() => {
          last = performance.now();
        }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const timer = setInterval(() => {
          const now = performance.now();
          if (now - last >= quiet || now - started >= limit) {
            clearInterval(timer);
            done();
          }
        }, 50);
      }),
    [quietMs, limitMs] as const,
  );
}
