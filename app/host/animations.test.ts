/*
 * Checks the key frames chosen for a window animation from its name, direction, phone system and
 * whether the window is a sub-window. It compares plain frame data, so no element is animated.
 */
import { describe, expect, it } from 'vitest';
import type { Animation } from '../platform/types';
import { type HostOs, keyframesOf, type Motion } from './animations';

describe('window animations', () => {
  // The system and the sub-window flag matter just for "auto": "fade-in" still fades in a
  // sub-window. Moving out swaps the two frames, so "fade-in" then runs from opacity 1 to 0. Each
  // frame carries both transform and opacity, because the effect is laid over the resting frame.
  it.each<[Animation, Motion, HostOs, boolean, Keyframe[] | null]>([
    [
      'fade-in',
      'in',
      'android',
      true,
      [
        { transform: 'none', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
    ],
    [
      'fade-in',
      'out',
      'ios',
      false,
      [
        { transform: 'none', opacity: 1 },
        { transform: 'none', opacity: 0 },
      ],
    ],
    [
      'slide-in-right',
      'in',
      'ios',
      false,
      [
        { transform: 'translateX(100%)', opacity: 1 },
        { transform: 'none', opacity: 1 },
      ],
    ],
    ['none', 'in', 'android', false, null],
    // A frame switches its tabs in place: the phone's own transition is none for sub-windows.
    ['auto', 'in', 'android', true, null],
    ['auto', 'in', 'ios', true, null],
    [
      'auto',
      'in',
      'android',
      false,
      [
        { transform: 'translateX(100%)', opacity: 1 },
        { transform: 'none', opacity: 1 },
      ],
    ],
    [
      'auto',
      'in',
      'ios',
      false,
      [
        { transform: 'translateX(100%)', opacity: 0.6 },
        { transform: 'none', opacity: 1 },
      ],
    ],
  ])('%s %s on %s (sub-window: %s)', (name, motion, os, subWindow, frames) => {
    expect(keyframesOf(name, motion, os, subWindow)).toEqual(frames);
  });
});
