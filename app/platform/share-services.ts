import type { ShareService } from './types';

/** The share services a phone's runtime lists, as it names them. */
export const PHONE_SHARE_SERVICES: readonly ShareService[] = [
  { id: 'weixin', description: '微信', scenes: ['WXSceneSession', 'WXSceneTimeline'] },
  { id: 'qq', description: 'QQ', scenes: [] },
];

/** The app each share service sends through, as the installed-app test looks it up. */
export const SHARE_APPS: Readonly<Record<string, { packageName: string; scheme: string }>> = {
  weixin: { packageName: 'com.tencent.mm', scheme: 'weixin://' },
  qq: { packageName: 'com.tencent.mobileqq', scheme: 'mobileqq://' },
};
