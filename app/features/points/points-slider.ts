import type { PageContext } from '../../core/page/load-page';
import { mountSlider, type SliderOptions } from '../../widgets/slider';

/** How long a slide stands before the next comes. */
export const SLIDE_INTERVAL_MS = 3000;

/**
 * The mall's banners and an item's pictures: a looping slider turning every
 * few seconds while the page is on screen; the box stays hidden without
 * pictures.
 */
export function mountPointsSlider(
  ctx: PageContext,
  options: Pick<SliderOptions, 'host' | 'id' | 'label' | 'pictures'>,
): void {
  const slider = mountSlider({
    ...options,
    scope: ctx.scope,
    fallback: ctx.defaultImgUrl,
    interval: SLIDE_INTERVAL_MS,
    placeholder: false,
  });
  options.host.hidden = slider.count === 0;
}
