/**
 * One slider for every page that hosts it: pictures, at most one video
 * first, an indicator row and the optional counter "1/3" among the
 * pictures; looping both ways by swipe, mouse drag, arrow keys and an
 * optional interval that rests while held, while the video plays and while
 * the page is off screen. A tap on a picture hands the host its index.
 *
 * ```ts
 * mountSlider({
 *   host, scope: ctx.scope, id: 'PdivScroHeadrImage', fallback: ctx.defaultImgUrl,
 *   pictures: [{ src, alt }], video: { src: videoSrc }, counter: true,
 *   onTap: (picture) => void openPicturePreview(addresses, picture),
 * });
 * ```
 */
import './slider.css';

export { mountSlider, type Slider, type SliderOptions } from './slider';
export { type Slide, type SliderPicture, type SliderVideo, slideOrder } from './slides';
