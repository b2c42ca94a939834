import type { Files, Keyboard, Media, OAuth, Payment, Position, Share, WeChatPay } from './types';
import { NOT_SUPPORTED } from './types';

/** The answer of a service the phone does not have, as the runtime words it. */
export const notSupported = { ok: false, code: NOT_SUPPORTED, message: 'not supported' } as const;

export const missingShare: Share = {
  services: async () => ({ ok: true, value: [] }),
  authorize: async () => notSupported,
  send: async () => notSupported,
};

export const missingOAuth: OAuth = {
  services: async () => [],
  login: async () => notSupported,
  logout: async () => {},
};

export const missingPayment: Payment = {
  channels: async () => [],
  pay: async () => notSupported,
};

export const missingWeChatPay: WeChatPay = {
  pay: async () => notSupported,
};

export const missingMedia: Media = {
  capture: async () => notSupported,
  pickImages: async () => notSupported,
  saveToGallery: async () => notSupported,
};

export const missingFiles: Files = {
  pick: async () => notSupported,
  writeDataUrl: async () => notSupported,
  exists: async () => false,
  toLocalUrl: () => '',
};

/** A page without a soft keyboard of the runtime: always down, never a change. */
export const missingKeyboard: Keyboard = {
  height: () => 0,
  watch: () => () => {},
};

export const missingPosition: Position = {
  current: async () => notSupported,
};
