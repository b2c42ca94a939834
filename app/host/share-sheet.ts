import { html, nothing } from 'lit-html';
import type { Overlays } from '../platform/overlay';
import { PHONE_SHARE_SERVICES } from '../platform/share-services';
import type { ServiceOutcome, Share, ShareMessage } from '../platform/types';
import { NOT_SUPPORTED, SHARE_AUTH_REFUSED, SHARE_CANCELLED } from '../platform/types';
import { openHostSheet, sheetActions } from './host-sheet';
import type { ShareAnswer } from './options';

/** Code of a share the service refused, or of a listing that failed. */
export const SHARE_FAILED = -1;

export interface ShareDeps {
  overlays: Overlays;
  /** What every send answers without the sheet (a host setting); null shows the sheet. */
  preset(): ShareAnswer | null;
  /** The listing of the services fails (a host setting). */
  listingFails(): boolean;
  /** The user refuses every authorisation (a host setting). */
  authorisationRefused(): boolean;
  /** Whether the app a service sends through is on the phone. */
  installed(serviceId: string): boolean;
  /** The local address of a device path, so its picture shows as a thumbnail. */
  localUrl(path: string): string;
}

const KIND_NAMES: Record<string, string> = {
  text: '文字',
  image: '图片',
  web: '网页',
  miniProgram: '小程序',
};

const SCENE_NAMES: Record<string, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '微信朋友圈' };

const OUTCOMES: Record<ShareAnswer, ServiceOutcome> = {
  success: { ok: true, value: undefined },
  fail: { ok: false, code: SHARE_FAILED, message: 'share failed' },
  cancel: { ok: false, code: SHARE_CANCELLED, message: 'share cancelled' },
};

/** A picture the sheet can show: a device path by its local address, a web or data address as it is. */
function thumbnailOf(address: string, localUrl: (path: string) => string): string | null {
  if (address.startsWith('_doc/') || address.startsWith('_downloads/')) return localUrl(address) || null;
  return /^(https?:|data:image\/)/i.test(address) ? address : null;
}

/**
 * The phone's share services, played by a sheet: the service and scene,
 * the message's kind, title and content, its pictures as thumbnails and
 * the mini-program path, with "发送" / "失败" / "取消". The host settings
 * answer every send, fail the listing, take WeChat off the phone or refuse
 * the authorisation.
 */
export function hostShare(deps: ShareDeps): Share {
  const known = (serviceId: string) => PHONE_SHARE_SERVICES.find((service) => service.id === serviceId);
  const unknown = (serviceId: string) =>
    ({ ok: false, code: NOT_SUPPORTED, message: `no share service ${serviceId}` }) as const;
  const refused = { ok: false, code: SHARE_AUTH_REFUSED, message: 'authorisation refused' } as const;
  return {
    async services() {
      if (deps.listingFails())
        return { ok: false, code: SHARE_FAILED, message: 'share services unavailable' };
      return {
        ok: true,
        value: PHONE_SHARE_SERVICES.map((service) => ({ ...service, scenes: [...service.scenes] })),
      };
    },
    async authorize(serviceId) {
      if (!known(serviceId)) return unknown(serviceId);
      return deps.authorisationRefused() ? refused : { ok: true, value: undefined };
    },
    async send(serviceId, message: ShareMessage) {
      const service = known(serviceId);
      if (!service) return unknown(serviceId);
      if (!deps.installed(serviceId)) {
        return { ok: false, code: SHARE_FAILED, message: `${service.description} is not installed` };
      }
      if (deps.authorisationRefused()) return refused;
      const answer =
        deps.preset() ??
        (await openHostSheet<ShareAnswer>(
          deps.overlays,
          `分享到${service.description}`,
          'cancel',
          ({ answer }) => {
            const scene = message.extra?.scene ?? '';
            const pictures = [...(message.pictures ?? []), ...(message.thumbs ?? [])];
            return html`<div class="host-share" data-service=${service.id}>
            <h2 class="host-sheet-title">分享到${service.description}</h2>
            <dl class="host-share-fields">
              ${scene ? html`<dt>场景</dt><dd class="host-share-scene">${SCENE_NAMES[scene] ?? scene}</dd>` : nothing}
              <dt>类型</dt>
              <dd class="host-share-kind">${KIND_NAMES[message.type ?? ''] ?? '未知'}</dd>
              ${message.title ? html`<dt>标题</dt><dd class="host-share-title">${message.title}</dd>` : nothing}
              ${message.content ? html`<dt>内容</dt><dd class="host-share-content">${message.content}</dd>` : nothing}
              ${message.href ? html`<dt>链接</dt><dd class="host-share-href">${message.href}</dd>` : nothing}
              ${
                message.miniProgram
                  ? html`<dt>小程序</dt><dd class="host-share-path">${message.miniProgram.path}</dd>`
                  : nothing
              }
            </dl>
            <div class="host-share-pictures">
              ${pictures.map((address) => {
                const shown = thumbnailOf(address, deps.localUrl);
                return shown
                  ? html`<img class="host-share-picture" src=${shown} alt=${address} />`
                  : html`<span class="host-share-picture missing">${address}</span>`;
              })}
            </div>
            ${sheetActions([
              ['发送', () => answer('success')],
              ['失败', () => answer('fail')],
              ['取消', () => answer('cancel')],
            ])}
          </div>`;
          },
        ));
      return OUTCOMES[answer];
    },
  };
}
