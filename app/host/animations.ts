import type { Animation } from '../platform/types';

export type Motion = 'in' | 'out';
export type HostOs = 'android' | 'ios';

export const DEFAULT_DURATION = 300;

type Effect = 'fade' | 'slide-right' | 'slide-bottom' | 'pop' | 'zoom-fade' | null;

/** A named animation works both ways: "fade-in" on a hide fades out. */
const EFFECTS: Record<Exclude<Animation, 'auto'>, Effect> = {
  none: null,
  'fade-in': 'fade',
  'fade-out': 'fade',
  'slide-in-right': 'slide-right',
  'slide-out-right': 'slide-right',
  'slide-in-bottom': 'slide-bottom',
  'slide-out-bottom': 'slide-bottom',
  'pop-in': 'pop',
  'pop-out': 'pop',
  'zoom-fade-out': 'zoom-fade',
};

const AWAY: Record<Exclude<Effect, null>, Keyframe> = {
  fade: { opacity: 0 },
  'slide-right': { transform: 'translateX(100%)' },
  'slide-bottom': { transform: 'translateY(100%)' },
  pop: { transform: 'translateX(100%)', opacity: 0.6 },
  'zoom-fade': { transform: 'scale(0.85)', opacity: 0 },
};

const HERE: Keyframe = { transform: 'none', opacity: 1 };

/**
 * The key frames of an animation, or null for none. "auto" is the phone's
 * own transition for a top-level window and none for a sub-window, which
 * belongs to a frame that switches its tabs in place.
 */
export function keyframesOf(
  name: Animation,
  motion: Motion,
  os: HostOs,
  subWindow: boolean,
): Keyframe[] | null {
  const effect = name === 'auto' ? (subWindow ? null : os === 'ios' ? 'pop' : 'slide-right') : EFFECTS[name];
  if (!effect) return null;
  const away = { ...HERE, ...AWAY[effect] };
  return motion === 'in' ? [away, HERE] : [HERE, away];
}

/** Plays the animation on `element`; resolves when it ends or is taken over by the next one. */
export function play(element: HTMLElement, keyframes: Keyframe[] | null, duration: number): Promise<void> {
  element.getAnimations().forEach((running) => {
    running.cancel();
  });
  if (!keyframes || duration <= 0 || typeof element.animate !== 'function') return Promise.resolve();
  const running = element.animate(keyframes, { duration, easing: 'ease-out' });
  return running.finished.then(
    () => undefined,
    () => undefined,
  );
}
