import { html, nothing } from 'lit-html';
import type { Slide } from './slides';

/**
 * The video slide: the player with its controls, loading nothing before it
 * is played and playing in place, the first picture as its poster (the
 * default picture when that fails or there is none), a play button over it
 * and a bar showing how far it has loaded.
 */
export function videoSlideView(slide: Extract<Slide, { kind: 'video' }>, fallback: string) {
  const poster = slide.poster || fallback;
  // A video's poster tells no failure: the same address in a hidden picture does.
  const posterFailed = (event: Event) => {
    const video = (event.currentTarget as HTMLElement).parentElement?.querySelector('video');
    if (video) video.poster = fallback;
  };
  const play = (event: Event) => {
    const video = (event.currentTarget as HTMLElement).parentElement?.querySelector('video');
    void video?.play().catch(() => {});
  };
  const loaded = (event: Event) => {
    const video = event.currentTarget as HTMLVideoElement;
    const bar = video.parentElement?.querySelector('progress');
    if (!bar || !Number.isFinite(video.duration) || video.duration <= 0) return;
    const end = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
    bar.value = Math.round((end / video.duration) * 100);
  };
  const shown = (event: Event) => {
    const video = event.currentTarget as HTMLVideoElement;
    video.parentElement?.classList.toggle('playing', !video.paused);
  };
  return html`<li class="slider-slide slider-video" data-video>
    <video src=${slide.src} poster=${poster} controls preload="none" playsinline webkit-playsinline
      @progress=${loaded} @play=${shown} @pause=${shown} @ended=${shown}></video>
    <button type="button" class="slider-play" aria-label="播放" @click=${play}></button>
    <progress class="slider-video-progress" max="100" value="0" aria-label="加载">加载</progress>
    ${poster === fallback ? nothing : html`<img hidden alt="" src=${poster} @error=${posterFailed} />`}
  </li>`;
}
