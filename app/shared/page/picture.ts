/** Marks a picture that has already fallen back, so a missing default picture cannot loop. */
const FELL_BACK = 'nofind';

/** Puts the default picture in place of one that failed to load, once. */
export function nofind(img: HTMLImageElement, defaultImg: string): void {
  if (img.dataset[FELL_BACK] !== undefined) return;
  img.dataset[FELL_BACK] = '';
  img.src = defaultImg;
}

/** An error handler for pictures in templates: `@error=${pictureFallback(defaultImg)}`. */
export function pictureFallback(defaultImg: string): (event: Event) => void {
  return (event) => {
    if (event.currentTarget instanceof HTMLImageElement) nofind(event.currentTarget, defaultImg);
  };
}
