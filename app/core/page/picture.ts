/**
 * Puts the default picture in place of one that failed to load. A picture
 * that fails while it already shows the default is left alone, so a missing
 * default cannot loop, while an element that a template reuses for another
 * picture falls back again.
 */
export function nofind(img: HTMLImageElement, defaultImg: string): void {
  const fallback = new URL(defaultImg, img.ownerDocument.baseURI).href;
  if (img.src === fallback) return;
  img.src = fallback;
}

/** An error handler for pictures in templates: `@error=${pictureFallback(defaultImg)}`. */
export function pictureFallback(defaultImg: string): (event: Event) => void {
  return (event) => {
    if (event.currentTarget instanceof HTMLImageElement) nofind(event.currentTarget, defaultImg);
  };
}
