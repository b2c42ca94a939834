/** The product share pop-over's markup: tabs, the QR poster, the link form and the share bar. */
import { html, nothing, type TemplateResult } from 'lit-html';

export interface ShareViewModel {
  open: boolean;
  /** The QR tab is current. */
  qr: boolean;
  /** The app offers the link tab and the share bar; a browser only the poster and the hint. */
  inApp: boolean;
  /** The poster as shown (a data address), empty while it is being made. */
  poster: string;
  /** The price box is offered, and whether it is ticked (ticked: no price on the poster). */
  priceBox: boolean;
  priceBoxTicked: boolean;
  /** The link form is a disabled form (the shop's page). */
  disabledForm: boolean;
  title: string;
  contactor: string;
  phone: string;
  /** The soft keyboard is up: the share bar steps aside. */
  keyboardUp: boolean;
}

export interface ShareViewActions {
  tab(qr: boolean): void;
  togglePrice(): void;
  title(text: string): void;
  share(serviceId: string, scene: string): void;
  save(): void;
  close(): void;
}

const tabButton = (label: string, current: boolean, choose: () => void) =>
  html`<button type="button" role="tab" class="share-tab" aria-selected=${current ? 'true' : 'false'} @click=${choose}>
    ${label}
  </button>`;

function qrPane(model: ShareViewModel, act: ShareViewActions): TemplateResult {
  return html`<div class="share-pane share-qr" role="tabpanel" ?hidden=${!model.qr}>
    ${
      model.poster
        ? html`<img id="sharePQRImg" class="share-poster" alt="商品二维码" src=${model.poster} />`
        : html`<p class="share-making">二维码生成中...</p>`
    }
    <label class="share-price-box" ?hidden=${!model.priceBox}>
      <input type="checkbox" id="shareNoPrice" .checked=${model.priceBoxTicked} @change=${act.togglePrice} />
      分享不显示价格
    </label>
    <p class="share-hint" ?hidden=${model.inApp}>长按保存图片至手机相册</p>
  </div>`;
}

function linkPane(model: ShareViewModel, act: ShareViewActions): TemplateResult {
  return html`<form class="share-pane share-link" role="tabpanel" ?hidden=${model.qr} @submit=${(e: Event) => e.preventDefault()}>
    <fieldset ?disabled=${model.disabledForm}>
      <label>分享标题
        <textarea
          id="shareTitle"
          placeholder="请输入分享标题"
          .value=${model.title}
          @input=${(event: Event) => act.title((event.currentTarget as HTMLTextAreaElement).value)}
        ></textarea>
      </label>
      <label>联系人 <input id="contactor" type="text" readonly .value=${model.contactor} /></label>
      <label>联系电话 <input id="phone" type="text" readonly .value=${model.phone} /></label>
    </fieldset>
  </form>`;
}

const SHARE_BAR: readonly { label: string; service: string; scene: string }[] = [
  { label: '微信好友', service: 'weixin', scene: 'WXSceneSession' },
  { label: '微信朋友圈', service: 'weixin', scene: 'WXSceneTimeline' },
  { label: 'QQ', service: 'qq', scene: '' },
];

function shareBar(model: ShareViewModel, act: ShareViewActions): TemplateResult | typeof nothing {
  if (!model.inApp) return nothing;
  return html`<div class="share-bar" ?hidden=${model.keyboardUp}>
    ${SHARE_BAR.map(
      (entry) =>
        html`<button type="button" class="share-target" @click=${() => act.share(entry.service, entry.scene)}>
          ${entry.label}
        </button>`,
    )}
    <button type="button" class="share-target" hidden>复制链接</button>
    <button type="button" class="share-target" @click=${act.save}>保存图片</button>
  </div>`;
}

export function shareView(model: ShareViewModel, act: ShareViewActions): TemplateResult {
  return html`<div class="product-share" ?hidden=${!model.open}>
    <div class="share-tabs" role="tablist">
      ${tabButton('二维码分享', model.qr, () => act.tab(true))}
      ${model.inApp ? tabButton('链接分享', !model.qr, () => act.tab(false)) : nothing}
      <button type="button" class="share-close" aria-label="关闭" @click=${act.close}>×</button>
    </div>
    <div class="share-panes">${qrPane(model, act)} ${model.inApp ? linkPane(model, act) : nothing}</div>
    ${shareBar(model, act)}
  </div>`;
}
