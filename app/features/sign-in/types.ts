/** The end a signed-in user enters: the ordering end or the supplying end. */
export type Entry = 'Client' | 'Suplier';

/** The stored `LoginEntry`: an end, or the empty text when none is remembered. */
export type RememberedEntry = Entry | '';

/** One row of the account chooser. */
export interface ChooserRow {
  id: string;
  account: string;
  /** The manufacturer's name, blank when all accounts belong to one manufacturer. */
  title: string;
  tags: string[];
  company: string;
  logo: string;
  /** The distribution member's mark, added by `bindAcFlag`; empty for other rows. */
  flag: string;
}

/** What the sequence asks of the screen that started it. */
export interface SignInView {
  /** Disabled, "登录中" and a spinner. */
  lock(): void;
  /** Enabled, "登录". */
  release(): void;
  toast(text: string): void;
  /** A dialog without title; resolves with the tapped button's index, -1 for none. */
  confirm(message: string, buttons: string[]): Promise<number>;
  openChooser(rows: ChooserRow[]): void;
  closeChooser(): void;
}

/** The settings the sequence and the landing read. */
export interface SignInSettings {
  InitPwd: string;
  InitPwdMD5: string;
  /** Lower-case manufacturer ids whose web sign-ins skip the first-login change. */
  nocheckPwdMid: readonly string[];
  isCustomized: boolean;
  registerMid: string;
  ImgurlIP: string;
  /** Outside hosts the app may open, joined by ",". */
  openlink: string;
}

/** The launch values of the page that started the sign-in. */
export interface LaunchValues {
  /** `mid` of a member or custom mall; '' for the ordinary sign-in. */
  Parentmid: string;
  topage: string;
  param: string;
  switchEntry: string;
}

export interface SignInEnvironment {
  settings: SignInSettings;
  inApp: boolean;
  /** The app's root address: the pages of both ends hang from it. */
  appRoot: string;
  launch: LaunchValues;
  /** `ShareLoginType` to store with the session (the shared `login`); absent: left alone. */
  shareLoginType?: 'true' | 'false';
  /** Milliseconds since the epoch, for the time stamps. */
  now?: () => number;
}
