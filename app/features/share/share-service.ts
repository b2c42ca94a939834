/**
 * The share service of the case, banner and package pages: a registry of the
 * phone's share services (its own, apart from the product pop-over's), the
 * installed-app test before a share, image messages and mini-program cards.
 */
import type { PageSettings } from '../../core/page/load-page';
import { platform } from '../../platform';
import { SHARE_APPS } from '../../platform/share-services';
import type { ShareMessage, ShareService } from '../../platform/types';

export const ShareServiceText = {
  invalid: '无效的分享服务',
  sent: '分享成功!',
  failed: '分享失败!',
} as const;

/** The message when a service's app is missing, by service id; other services go without the test. */
export const MISSING_APP_TEXT: Readonly<Record<string, string>> = {
  weixin: '请安装微信',
  qq: '请安装QQ',
};

export interface ShareServiceApi {
  /** Fills the registry from the runtime's list; a failed or empty listing leaves it as it was. */
  updateSerivces(): Promise<void>;
  /** The service when it may be used; otherwise null, after a toast. */
  shareAction(serviceId: string): ShareService | null;
  /** Sends an image message of one local picture to the scene. */
  shareMessageImage(
    service: ShareService,
    scene: string,
    path: string,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): Promise<boolean>;
  /** Sends a mini-program card; the scene is not used: a card goes out the same whatever the scene. */
  shareMessageMinPro(
    service: ShareService,
    scene: string,
    title: string,
    content: string,
    picture: string,
    path: string,
  ): Promise<boolean>;
}

/** Whether the app a service sends through is on the phone (the platform asks the package or the scheme). */
function appInstalled(serviceId: string): boolean {
  const app = SHARE_APPS[serviceId];
  return app ? platform().runtime.isAppInstalled(app) : true;
}

async function send(service: ShareService, message: ShareMessage): Promise<boolean> {
  const { native, share } = platform();
  const outcome = await share.send(service.id, message);
  native.toast(outcome.ok ? ShareServiceText.sent : ShareServiceText.failed);
  return outcome.ok;
}

export function createShareService(settings: Pick<PageSettings, 'wechatConfig'>): ShareServiceApi {
  const registry = new Map<string, ShareService>();
  return {
    async updateSerivces() {
      const listed = await platform().share.services();
      if (!listed.ok) return;
      for (const service of listed.value) registry.set(service.id, service);
    },
    shareAction(serviceId) {
      const service = serviceId === '' ? undefined : registry.get(serviceId);
      const { native } = platform();
      if (!service) {
        native.toast(ShareServiceText.invalid);
        return null;
      }
      const missing = MISSING_APP_TEXT[serviceId];
      if (missing && !appInstalled(serviceId)) {
        native.toast(missing);
        return null;
      }
      return service;
    },
    async shareMessageImage(service, scene, path, onSuccess, onFailure) {
      const sent = await send(service, { type: 'image', pictures: [path], extra: { scene } });
      (sent ? onSuccess : onFailure)?.();
      return sent;
    },
    shareMessageMinPro(service, _scene, title, content, picture, path) {
      const { id, type, webUrl } = settings.wechatConfig;
      return send(service, {
        type: 'miniProgram',
        title,
        content,
        thumbs: [picture],
        miniProgram: { id, path, type, webUrl },
      });
    },
  };
}
