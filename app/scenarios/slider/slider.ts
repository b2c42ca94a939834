import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { mountSlider } from '../../widgets/slider';
import one from './one.svg';
import three from './three.svg';
import two from './two.svg';

/**
 * Three sliders of one page, as the detail pages host them: `gallery` of a
 * video and three pictures with the counter, `single` of one picture whose address
 * fails (the default picture shows) and `empty` of none. The log `#events` lists "change gallery 2" (the slide
 * on screen, counted from 0 among the slides) and "tap gallery 1" (the
 * picture, counted from 0 among the pictures). Window parameter (the query
 * in a browser): `interval`, the gallery's milliseconds between slides (none
 * without it). The video is never played here, so its address stands for one.
 */
const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const note = (text: string) => {
  const entry = document.createElement('li');
  entry.textContent = text;
  byId('events').append(entry);
};
const hosted = (id: string) => ({
  host: byId(`${id}Box`),
  scope: ctx.scope,
  id,
  fallback: ctx.defaultImgUrl,
  onTap: (picture: number) => note(`tap ${id} ${picture}`),
  onChange: (slide: number) => note(`change ${id} ${slide}`),
});

mountSlider({
  ...hosted('gallery'),
  label: '商品图片',
  pictures: [
    { src: one, alt: '图一' },
    { src: two, alt: '图二' },
    { src: three, alt: '图三' },
  ],
  video: { src: './clip.mp4' },
  counter: true,
  interval: Number(pageParam('interval')) || 0,
});
mountSlider({
  ...hosted('single'),
  pictures: [{ src: './missing.png', alt: '单图' }],
  counter: true,
  interval: 500,
});
mountSlider({ ...hosted('empty'), pictures: [], counter: true, interval: 500 });
