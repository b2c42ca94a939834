import type { RawSettings } from '../../build/settings-plugin';

/** The share settings the stand-in answers for an account, as `GetShareSettings` sends them. */
export interface ShareSettingsRecord {
  contactor: string;
  phone: string;
  staffId: string;
  /** Sent as the text "true" / "false", as some services do; the other flags as booleans. */
  isShowPrice: string;
  isShowMarkPrice: boolean;
  isAllowShare: boolean;
}

/** Sharing's state: settings changed by tests, the pictures the handlers made, the mini-program's identity. */
export interface ShareData {
  /** Settings a test put for an account, by account id; every other account has the defaults. */
  settings: Map<string, ShareSettingsRecord>;
  /** Pictures the handlers made or took (QR codes, mini-program codes, share posters), by path under the image root. */
  pictures: Map<string, { type: 'image/png' | 'image/jpeg'; bytes: Buffer }>;
  /** Number of the next picture. */
  serial: number;
  /** The mini-program account the code handler accepts (never written to a log). */
  miniProgram: { appId: string; appSecret: string };
}

export function defaultShareSettings(): ShareSettingsRecord {
  return {
    contactor: '王经理',
    phone: '13812345678',
    staffId: '',
    isShowPrice: 'true',
    isShowMarkPrice: true,
    isAllowShare: true,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function sampleShareData(settings: RawSettings): ShareData {
  return {
    settings: new Map(),
    pictures: new Map(),
    serial: 1,
    miniProgram: { appId: text(settings.wechatAppId), appSecret: text(settings.wechatAppSecret) },
  };
}
