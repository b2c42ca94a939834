/*
 * Turns the callback-style geolocation API into a promise that resolves on failure too, with the
 * browser's own error code and message. Without the API it answers `notSupported`.
 */
import { notSupported } from '../missing';
import type { Position } from '../types';

/** The browser's position service, when it has one and the user allows it. */
export function browserPosition(nav: Navigator = navigator): Position {
  return {
    current(options) {
      const geolocation = nav.geolocation;
      if (!geolocation) return Promise.resolve(notSupported);
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          (found) =>
            resolve({
              ok: true,
              value: { latitude: found.coords.latitude, longitude: found.coords.longitude },
            }),
          (error) => resolve({ ok: false, code: error.code, message: error.message }),
          { enableHighAccuracy: true, timeout: options?.timeout ?? 10000 },
        );
      });
    },
  };
}
