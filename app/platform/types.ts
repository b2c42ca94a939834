/**
 * What the phone runtime offers a page. Each capability has an app branch
 * (backed by the runtime, played here by the device host) and a browser
 * branch (what a plain or WeChat browser can do, or the answer a phone
 * without the capability would give).
 */

/** A value that crosses window boundaries: plain JSON data only. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Animation =
  | 'auto'
  | 'none'
  | 'fade-in'
  | 'fade-out'
  | 'slide-in-right'
  | 'slide-out-right'
  | 'slide-in-bottom'
  | 'slide-out-bottom'
  | 'zoom-fade-out'
  | 'pop-in'
  | 'pop-out';

/** Position of a page window inside its parent (or the screen). */
export interface WindowStyle {
  top?: string;
  bottom?: string;
  left?: string;
  height?: string;
  width?: string;
  /** Background colour of the window behind its page (a CSS colour). */
  background?: string;
  zindex?: number;
}

export interface WindowInfo {
  id: string;
  /** The address the window loaded, relative to the app root. */
  url: string;
  /** The parameters the opener gave (the runtime's "extras"). */
  params: Record<string, Json>;
  visible: boolean;
  /** Id of the window this one is appended to, if any. */
  parentId: string | null;
}

export interface OpenOptions {
  style?: WindowStyle;
  params?: Record<string, Json>;
  animation?: Animation;
  duration?: number;
  /** Show the runtime's waiting dialog while the page loads. */
  showWaiting?: boolean;
  /** A browser tab loads the page in place of this one in its history; windows have no history. */
  replace?: boolean;
}

export interface Windows {
  /** Create (or reuse) a window with this id and show it. */
  open(url: string, id: string, options?: OpenOptions): WindowInfo;
  /** Create a hidden window; an existing window with the id is returned as it is. */
  create(
    url: string,
    id: string,
    options?: Omit<OpenOptions, 'animation' | 'duration' | 'replace'>,
  ): WindowInfo;
  /** Make `childId` a sub-window of `parentId`: it moves and closes with its parent. */
  append(parentId: string, childId: string): void;
  show(id: string, animation?: Animation, duration?: number): void;
  hide(id: string, animation?: Animation, duration?: number): void;
  close(id: string, animation?: Animation, duration?: number): void;
  reload(id: string): void;
  getById(id: string): WindowInfo | null;
  all(): WindowInfo[];
  /** The window this page runs in. */
  current(): WindowInfo;
  /** Change the style of a window (for example stretch it to the bottom edge). */
  setStyle(id: string, style: WindowStyle): void;
}

export interface Events {
  /** Fire a named event with a detail at the window with that id; false when no such window. */
  fire(windowId: string, name: string, detail?: Json): boolean;
  /** Listen to named events fired at this window; returns the function that stops listening. */
  on(name: string, handler: (detail: Json | undefined) => void): () => void;
}

/** A page on and off screen: its window shown and hidden by the runtime, a browser tab made visible or not. */
export interface Lifecycle {
  /** Whether the page is on screen now. */
  visible(): boolean;
  /** Hears every change, true as the page comes on screen and false as it goes off; returns the function that stops listening. */
  watch(listener: (visible: boolean) => void): () => void;
}

export interface WaitingHandle {
  close(): void;
  setTitle(text: string): void;
}

export interface ActionSheetOptions {
  title?: string;
  cancel?: string;
  buttons: string[];
}

/** The kind of keyboard a prompt's input brings up: a number prompt keeps the decimal keypad. */
export type PromptInputMode = 'text' | 'decimal' | 'numeric';

export interface PromptOptions {
  inputMode?: PromptInputMode;
}

export interface Native {
  /** Waiting dialog with a text; null where the setting has none (a plain browser). */
  showWaiting(text?: string): WaitingHandle | null;
  /** Close every waiting dialog this window opened. */
  closeWaiting(): void;
  toast(text: string, options?: { duration?: 'short' | 'long' }): void;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** Resolves with the index of the tapped button in `buttons`, -1 for a cancel. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  prompt(
    message: string,
    title: string,
    placeholder: string,
    buttons: string[],
    options?: PromptOptions,
  ): Promise<{ index: number; value: string }>;
  /** Resolves with the index of the tapped button (0 for cancel, 1.. for the buttons, as the runtime counts). */
  actionSheet(options: ActionSheetOptions): Promise<number>;
}

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppInfo {
  appid: string;
  name: string;
  version: string;
  versionCode: number;
  launchPage: string;
  permissions: string[];
  orientations: string[];
}

export type PermissionAnswer = 1 | 0 | -1;

/** Who takes the back key first: the top overlay, then a sheet, then a menu, then the page. */
export type BackPriority = 'overlay' | 'sheet' | 'menu' | 'page';

/** The browser a page runs in, read from its identification text; nothing else reads that text. */
export interface BrowserKind {
  /** The WeChat browser (a mini-program's web view is one too). */
  weChat: boolean;
  /** The web view of a WeChat mini-program. */
  miniProgram: boolean;
  /** An Android phone ("Android" or "Adr"). */
  android: boolean;
  /** An iPhone, iPad or iPod. */
  ios: boolean;
}

export interface Runtime {
  /** True inside the phone runtime (the device host here). */
  readonly inApp: boolean;
  platform(): PlatformName;
  info(): AppInfo | null;
  /** Privacy consent as the runtime keeps it; true where there is nothing to consent to. */
  isPrivacyAgreed(): boolean;
  agreePrivacy(): void;
  refusePrivacy(): void;
  quit(): void;
  /** Open an outside address in the phone's browser (no check here; callers check hosts). */
  openURL(url: string): void;
  /**
   * Open an outside http(s) address away from the app: the phone's browser
   * (the host asks first), a new tab without an opener in a browser. Any
   * other address is refused with `NOT_SUPPORTED`.
   */
  openOutside(url: string): Promise<ServiceOutcome>;
  isAppInstalled(query: { packageName?: string; scheme?: string }): boolean;
  requestPermission(name: string): Promise<PermissionAnswer>;
  /**
   * Take over the back key for this window (at page priority unless a sheet or
   * menu says otherwise); returns the function that gives it back.
   */
  onBack(handler: () => void, priority?: BackPriority): () => void;
  /** What kind of browser shows this page, as its identification text tells. */
  browser(): BrowserKind;
}

/** A store of texts: absent keys read as null, which differs from the empty text. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

export interface Stores {
  /** Persistent across restarts, shared by every window. */
  session: TextStore;
  /** Emptied when the app (or the browser tab) ends. */
  launch: TextStore;
}

/** Protected storage for the token and passwords. */
export interface Credentials {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export type HttpFields = Record<string, string | number | boolean | null | undefined>;

export type HttpFailureKind = 'timeout' | 'network' | 'status' | 'aborted';

export type HttpResult =
  | { ok: true; status: number; text: string }
  | { ok: false; kind: HttpFailureKind; status?: number; message: string };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** GET and DELETE: query; POST and PUT: form body (or multipart when `files` is given). */
  fields?: HttpFields;
  files?: Record<string, Blob>;
  headers?: Record<string, string>;
  /** Milliseconds; none waits as long as the client allows. */
  timeout?: number;
  /** Aborting it stops the request; it then answers as a failure of kind `aborted`. */
  signal?: AbortSignal;
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResult>;
}

export interface ShareService {
  id: string;
  description: string;
  /** The scenes a message can go to ("WXSceneSession", "WXSceneTimeline"); none for a service without scenes. */
  scenes: string[];
}

/** What a share message carries: a text, a picture, a web page or a mini-program card. */
export type ShareMessageKind = 'text' | 'image' | 'web' | 'miniProgram';

export interface ShareMessage {
  type?: ShareMessageKind;
  title?: string;
  content?: string;
  href?: string;
  thumbs?: string[];
  pictures?: string[];
  extra?: { scene?: string };
  miniProgram?: { id: string; path: string; type: number; webUrl: string };
}

export type ServiceOutcome<T = void> = { ok: true; value: T } | { ok: false; code: number; message: string };

export interface Share {
  /** The phone's share services; the listing itself can fail. A browser lists none. */
  services(): Promise<ServiceOutcome<ShareService[]>>;
  /** Asks the service for its authorisation (a refusal is a failure). */
  authorize(serviceId: string): Promise<ServiceOutcome>;
  /** Sends a message; one the user abandons is a failure with `SHARE_CANCELLED`. */
  send(serviceId: string, message: ShareMessage): Promise<ServiceOutcome>;
}

export interface OAuthUser {
  openid: string;
  unionid?: string;
  nickname?: string;
  headimgurl?: string;
}

export interface OAuth {
  services(): Promise<{ id: string; description: string }[]>;
  login(serviceId: string): Promise<ServiceOutcome<OAuthUser>>;
  logout(serviceId: string): Promise<void>;
}

/** The runtime's payment channels: WeChat Pay and Alipay. */
export type PaymentChannelId = 'wxpay' | 'alipay';

export interface PaymentChannel {
  id: PaymentChannelId;
  description: string;
}

export interface Payment {
  /** The channels the phone offers; none in a browser. */
  channels(): Promise<PaymentChannel[]>;
  /**
   * Pays through a channel. `order` is the channel's order text as the
   * services prepared it: for WeChat Pay the JSON text of its parameters
   * (the amount in fen as `total_fee`), for Alipay its signed order string
   * (the amount in yuan as `total_amount`, at its top level or in its
   * `biz_content`). Success and failure are the two
   * branches of the answer; a payment the user abandons is a failure with
   * the code `PAYMENT_CANCELLED`.
   */
  pay(channelId: string, order: string): Promise<ServiceOutcome>;
}

/** The payment parameters WeChat's page bridge takes, as the services prepare them. */
export interface WeChatPayRequest {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/**
 * WeChat Pay through the page bridge of the WeChat browser. Success and
 * failure are the two branches of the answer, a payment the payer abandons
 * is a failure with `PAYMENT_CANCELLED`, and a page without the bridge (the
 * app, any other browser) answers `NOT_SUPPORTED`.
 */
export interface WeChatPay {
  pay(request: WeChatPayRequest): Promise<ServiceOutcome>;
}

export interface Media {
  capture(): Promise<ServiceOutcome<string>>;
  pickImages(options?: { multiple?: boolean; maximum?: number }): Promise<ServiceOutcome<string[]>>;
  /** Saves a picture to the phone's gallery: a device path of `files` or a picture data address. */
  saveToGallery(path: string): Promise<ServiceOutcome>;
}

export interface FilePickOptions {
  /** Let the user pick several files; one otherwise. */
  multiple?: boolean;
  /** The types offered, as a file input's `accept` list ("image/*,.pdf"); every type when absent. */
  accept?: string;
}

export interface Files {
  /**
   * Lets the user pick files; each answers its name, size, type and bytes as
   * a `File` of this page. Closing the picker without a pick is a failure
   * with the code `PICK_CANCELLED`.
   */
  pick(options?: FilePickOptions): Promise<ServiceOutcome<File[]>>;
  /**
   * Write a picture data address (base64) to a device path under "_doc/" or
   * "_downloads/"; resolves with the path. Other paths answer `BAD_PATH`.
   */
  writeDataUrl(path: string, dataUrl: string, quality: number): Promise<ServiceOutcome<string>>;
  /** Whether a file (or a folder holding files) stands at the device path. */
  exists(path: string): Promise<boolean>;
  /** An address the page can show for a device path; the empty text for a path without a file. */
  toLocalUrl(path: string): string;
}

/** The soft keyboard, as the runtime reports it, so pages can lift a bar above it. */
export interface Keyboard {
  /** Its height in CSS pixels now; 0 while it is down (always in a browser). */
  height(): number;
  /** Hears each change of height; returns the function that stops listening. */
  watch(listener: (height: number) => void): () => void;
}

export interface Position {
  current(options?: {
    timeout?: number;
  }): Promise<ServiceOutcome<{ latitude: number; longitude: number; address?: string }>>;
}

export interface Clipboard {
  write(text: string): Promise<boolean>;
}

/** The page-level layers of a window's overlay stack. */
export type LayerKind = 'bottom-sheet' | 'side-menu' | 'drop-down' | 'pop-over';

export interface LayerOptions {
  kind: LayerKind;
  /** The widget's own element: it keeps drawing into it; the stack places it in the layer while open. */
  content: HTMLElement;
  /** A drop-down hangs below it, its mask covering only the page below, so the anchor stays tappable. */
  anchor?: HTMLElement;
  /** The layer's accessible name. */
  label?: string;
  /** An id for the layer's mask, where the page names the backdrop of its pop-over. */
  maskId?: string;
  /** The mask was tapped or the back key pressed: the widget closes itself (or stays). */
  onDismiss(): void;
}

export interface LayerHandle {
  /** Takes the layer away; its content goes back to where it stood. Closing twice is harmless. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * The overlay stack of this page window, as its page-level layers see it:
 * each layer stacks above what is open, takes the back key while it is on
 * top, and gives focus back when it closes.
 */
export interface Layers {
  open(options: LayerOptions): LayerHandle;
}

export interface Platform {
  windows: Windows;
  events: Events;
  lifecycle: Lifecycle;
  native: Native;
  runtime: Runtime;
  stores: Stores;
  credentials: Credentials;
  http: Http;
  share: Share;
  oauth: OAuth;
  payment: Payment;
  weChatPay: WeChatPay;
  media: Media;
  files: Files;
  position: Position;
  clipboard: Clipboard;
  keyboard: Keyboard;
  layers: Layers;
}

/** Code a service answers with when it is missing, as the phone's runtime reports it. */
export const NOT_SUPPORTED = -1002;

/** Code of a payment the user abandoned, as the phone's runtime reports it. */
export const PAYMENT_CANCELLED = -100;

/** Code of a picker the user closed without choosing. */
export const PICK_CANCELLED = -2;

/** Code of a share the user abandoned, as the phone's runtime reports it. */
export const SHARE_CANCELLED = -2;

/** Code of a share service whose authorisation the user refused. */
export const SHARE_AUTH_REFUSED = -3;

/** Code of a device path outside the app's document and download areas, or of a data address that is no picture. */
export const BAD_PATH = -4;
