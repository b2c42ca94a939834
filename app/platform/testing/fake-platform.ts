import { createBackRegistry } from '../back';
import { browserKindOf } from '../browser-kind';
import { checkedDevicePath, pictureData } from '../device-path';
import { appLifecycle, browserLifecycle } from '../lifecycle';
import { memoryStore } from '../memory-store';
import { outsideAddress } from '../outside-address';
import { pageStack, stackLayers } from '../overlay';
import { PHONE_PAYMENT_CHANNELS } from '../payment-channels';
import { PHONE_SHARE_SERVICES } from '../share-services';
import type {
  Events,
  FilePickOptions,
  HttpRequest,
  HttpResult,
  Json,
  Native,
  OpenOptions,
  Platform,
  PlatformName,
  ServiceOutcome,
  ShareMessage,
  ShareService,
  WaitingHandle,
  WeChatPayRequest,
  WindowInfo,
  Windows,
} from '../types';
import { BAD_PATH, NOT_SUPPORTED, PICK_CANCELLED } from '../types';

/** What the fake native layer was asked to show, in order. */
export type NativeRecord =
  | { kind: 'waiting-open'; text: string | undefined }
  | { kind: 'waiting-close' }
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; text: string }
  | { kind: 'confirm'; text: string; buttons: string[] }
  | { kind: 'prompt'; title: string; inputMode: string };

export interface FakePlatformOptions {
  inApp?: boolean;
  platform?: PlatformName;
  session?: Record<string, string>;
  launch?: Record<string, string>;
  credentials?: Record<string, string>;
  /** Answers every HTTP request; the default answers a network failure. */
  http?: (request: HttpRequest) => HttpResult | Promise<HttpResult>;
  /** Index a confirm dialog answers with. */
  confirmAnswer?: number;
  /** What a prompt answers (a cancel by default). */
  promptAnswer?: { index: number; value: string };
  /** What every payment answers in the app (a browser's answers as unavailable); unavailable by default. */
  payAnswer?: ServiceOutcome;
  /** What every payment through WeChat's page bridge answers; not supported by default. */
  weChatPayAnswer?: ServiceOutcome;
  /** The files every file pick answers (none: a cancel); unavailable by default. */
  pickAnswer?: File[];
  /** What listing the share services answers; in the app the phone's services, in a browser none. */
  shareServices?: ServiceOutcome<ShareService[]>;
  /** What every share answers in the app (a browser's answers as unavailable); unavailable by default. */
  shareAnswer?: ServiceOutcome;
  /** What every share authorisation answers in the app; granted by default. */
  shareAuthAnswer?: ServiceOutcome;
  /** The soft keyboard's height at the start (0, down, by default); `setKeyboard` changes it. */
  keyboardHeight?: number;
  /** The identification text the browser kind is read from; an Android phone's (an iPhone's for `platform` "ios") by default. */
  userAgent?: string;
}

const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 13) test';
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) test';

/** A window the page opened (in a browser setting: the address the tab loaded), in order. */
export interface OpenedWindow {
  url: string;
  id: string;
  options: OpenOptions | undefined;
}

export interface FakePlatform extends Platform {
  readonly record: NativeRecord[];
  readonly opened: OpenedWindow[];
  /** Windows closed and reloaded, by id, in order. */
  readonly closed: string[];
  readonly reloaded: string[];
  readonly requests: HttpRequest[];
  readonly fired: { windowId: string; name: string; detail: Json | undefined }[];
  readonly vault: Map<string, string>;
  /** Payments asked for, in order. */
  readonly payments: { channel: string; order: string }[];
  /** Payments asked of WeChat's page bridge, in order. */
  readonly weChatPays: WeChatPayRequest[];
  /** File picks asked for, with their options, in order. */
  readonly picks: (FilePickOptions | undefined)[];
  /** Shares sent, in order. */
  readonly shares: { service: string; message: ShareMessage }[];
  /** Files written to device paths and kept (in the app only), by path. */
  readonly deviceFiles: Map<string, { dataUrl: string; quality: number }>;
  /** Pictures saved to the gallery (paths or data addresses), in order. */
  readonly gallerySaves: string[];
  /** Outside addresses opened through `openOutside`, in order. */
  readonly outside: string[];
  /** The soft keyboard goes to this height; the keyboard's listeners hear it. */
  setKeyboard(height: number): void;
  /** How many waiting dialogs are open now. */
  openWaiting(): number;
  /** The phone's back key: runs the one handler that holds it (a layer's, the page's); false for none. */
  pressBack(): boolean;
}

const unsupported = { ok: false as const, code: NOT_SUPPORTED, message: 'not supported' };

/** A platform for unit and page tests: records what pages ask of the runtime. */
export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const record: NativeRecord[] = [];
  const opened: OpenedWindow[] = [];
  const closed: string[] = [];
  const reloaded: string[] = [];
  const requests: HttpRequest[] = [];
  const fired: FakePlatform['fired'] = [];
  const vault = new Map(Object.entries(options.credentials ?? {}));
  const payments: FakePlatform['payments'] = [];
  const weChatPays: WeChatPayRequest[] = [];
  const picks: FakePlatform['picks'] = [];
  const shares: FakePlatform['shares'] = [];
  const deviceFiles: FakePlatform['deviceFiles'] = new Map();
  const gallerySaves: string[] = [];
  const outside: string[] = [];
  let keyboardHeight = options.keyboardHeight ?? 0;
  const keyboardListeners = new Set<(height: number) => void>();
  let waiting = 0;
  const inApp = options.inApp ?? true;
  const self: WindowInfo = { id: 'test', url: 'test.html', params: {}, visible: true, parentId: null };
  const windows = new Map<string, WindowInfo>([[self.id, self]]);
  const back = createBackRegistry();

  const native: Native = {
    showWaiting(text) {
      if (!inApp) return null;
      waiting++;
      record.push({ kind: 'waiting-open', text });
      let open = true;
      const handle: WaitingHandle = {
        close() {
          if (!open) return;
          open = false;
          waiting--;
          record.push({ kind: 'waiting-close' });
        },
        setTitle() {},
      };
      return handle;
    },
    closeWaiting() {
      if (waiting > 0) record.push({ kind: 'waiting-close' });
      waiting = 0;
    },
    toast(text) {
      record.push({ kind: 'toast', text });
    },
    async alert(text) {
      record.push({ kind: 'alert', text });
    },
    async confirm(text, _title, buttons) {
      record.push({ kind: 'confirm', text, buttons });
      return options.confirmAnswer ?? 0;
    },
    async prompt(_message, title, _placeholder, _buttons, promptOptions) {
      record.push({ kind: 'prompt', title, inputMode: promptOptions?.inputMode ?? 'text' });
      return options.promptAnswer ?? { index: -1, value: '' };
    },
    async actionSheet() {
      return 0;
    },
  };

  const windowsCapability: Windows = {
    open(url, id, o) {
      opened.push({ url, id, options: o });
      const info = { id, url, params: o?.params ?? {}, visible: true, parentId: null };
      windows.set(id, info);
      return info;
    },
    create(url, id, o) {
      const existing = windows.get(id);
      if (existing) return existing;
      const info = { id, url, params: o?.params ?? {}, visible: false, parentId: null };
      windows.set(id, info);
      return info;
    },
    append(parentId, childId) {
      const child = windows.get(childId);
      if (child) child.parentId = parentId;
    },
    show(id) {
      const w = windows.get(id);
      if (w) w.visible = true;
    },
    hide(id) {
      const w = windows.get(id);
      if (w) w.visible = false;
    },
    close(id) {
      closed.push(id);
      windows.delete(id);
    },
    reload(id) {
      reloaded.push(id);
    },
    getById: (id) => windows.get(id) ?? null,
    all: () => [...windows.values()],
    current: () => self,
    setStyle() {},
  };

  const eventsCapability: Events = {
    fire(windowId, name, detail) {
      fired.push({ windowId, name, detail });
      return windows.has(windowId);
    },
    on(name, handler) {
      const listener = (event: Event) => handler((event as CustomEvent).detail as Json | undefined);
      window.addEventListener(name, listener);
      return () => window.removeEventListener(name, listener);
    },
  };

  return {
    record,
    opened,
    closed,
    reloaded,
    requests,
    fired,
    vault,
    payments,
    weChatPays,
    picks,
    shares,
    deviceFiles,
    gallerySaves,
    outside,
    setKeyboard(height) {
      keyboardHeight = height;
      for (const listener of [...keyboardListeners]) listener(height);
    },
    openWaiting: () => waiting,
    pressBack: () => back.press(),
    native,
    windows: windowsCapability,
    events: eventsCapability,
    lifecycle: inApp ? appLifecycle(windowsCapability, eventsCapability) : browserLifecycle(),
    runtime: {
      inApp,
      platform: () => options.platform ?? (inApp ? 'android' : 'web'),
      info: () => null,
      isPrivacyAgreed: () => true,
      agreePrivacy() {},
      refusePrivacy() {},
      quit() {},
      openURL() {},
      async openOutside(url) {
        const address = outsideAddress(url);
        if (!address) return unsupported;
        outside.push(address);
        return { ok: true, value: undefined };
      },
      isAppInstalled: () => false,
      requestPermission: async () => 1,
      onBack: (handler, priority) => back.register(handler, priority),
      browser: () =>
        browserKindOf(options.userAgent ?? (options.platform === 'ios' ? IPHONE_AGENT : ANDROID_AGENT)),
    },
    stores: { session: memoryStore(options.session), launch: memoryStore(options.launch) },
    credentials: {
      get: async (name) => vault.get(name) ?? null,
      set: async (name, value) => void vault.set(name, value),
      remove: async (name) => void vault.delete(name),
    },
    http: {
      async send(request) {
        requests.push(request);
        if (!options.http) return { ok: false, kind: 'network', message: 'no network in tests' };
        return options.http(request);
      },
    },
    share: {
      services: async () =>
        options.shareServices ?? {
          ok: true,
          value: inApp
            ? PHONE_SHARE_SERVICES.map((service) => ({ ...service, scenes: [...service.scenes] }))
            : [],
        },
      authorize: async () =>
        inApp ? (options.shareAuthAnswer ?? { ok: true, value: undefined }) : unsupported,
      async send(service, message) {
        shares.push({ service, message });
        return (inApp && options.shareAnswer) || unsupported;
      },
    },
    oauth: { services: async () => [], login: async () => unsupported, logout: async () => {} },
    payment: {
      channels: async () => (inApp ? PHONE_PAYMENT_CHANNELS.map((channel) => ({ ...channel })) : []),
      async pay(channel, order) {
        payments.push({ channel, order });
        return (inApp && options.payAnswer) || unsupported;
      },
    },
    weChatPay: {
      async pay(request) {
        weChatPays.push(request);
        return options.weChatPayAnswer ?? unsupported;
      },
    },
    media: {
      capture: async () => unsupported,
      pickImages: async () => unsupported,
      async saveToGallery(path) {
        if (!inApp) return unsupported;
        if (!pictureData(path) && !deviceFiles.has(path))
          return { ok: false, code: BAD_PATH, message: 'no such file' };
        gallerySaves.push(path);
        return { ok: true, value: undefined };
      },
    },
    files: {
      async pick(pickOptions) {
        picks.push(pickOptions);
        if (!options.pickAnswer) return unsupported;
        return options.pickAnswer.length
          ? { ok: true, value: [...options.pickAnswer] }
          : { ok: false, code: PICK_CANCELLED, message: 'cancelled' };
      },
      async writeDataUrl(path, dataUrl, quality) {
        if (!inApp) return unsupported;
        if (!checkedDevicePath(path)) return { ok: false, code: BAD_PATH, message: `no device path ${path}` };
        deviceFiles.set(path, { dataUrl, quality });
        return { ok: true, value: path };
      },
      exists: async (path) => deviceFiles.has(path),
      toLocalUrl: (path) => deviceFiles.get(path)?.dataUrl ?? '',
    },
    keyboard: {
      height: () => keyboardHeight,
      watch(listener) {
        keyboardListeners.add(listener);
        return () => keyboardListeners.delete(listener);
      },
    },
    position: { current: async () => unsupported },
    clipboard: { write: async () => true },
    // The page's layers stack in the test's document and take the fake back key.
    layers: stackLayers(pageStack(document, back)),
  };
}
