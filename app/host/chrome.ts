/*
 * Builds the lit-html templates of the host page: the phone's frame, the settings panel beside it
 * and the face shown once the app has ended. The templates keep no state. Values and callbacks
 * come in as arguments, a tap or a choice goes out through a callback, and the page changes when
 * the caller renders again with new values. The shell must be rendered first, because the other
 * templates go into empty boxes it provides.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PermissionAnswer } from '../platform/types';
import type { HostOs } from './animations';
import type { DeviceFile, GalleryPicture } from './device-files';

const OS_NAMES: Record<HostOs, string> = { android: 'Android', ios: 'iOS' };

/**
 * Drives both directions of the permission picker: the options are drawn from these pairs in this
 * order, and a chosen value is looked up here again. A new answer therefore needs just an entry
 * here.
 */
const PERMISSION_CHOICES: [PermissionAnswer, string][] = [
  [1, '允许 (1)'],
  [0, '本次拒绝 (0)'],
  [-1, '永久拒绝 (-1)'],
];

/** The phone: a screen for the page windows, the native dialogs and the ended face, and its back key. */
export function shellTemplate(os: HostOs, onBack: () => void): TemplateResult {
  // The empty boxes are found by their class names in main.ts, which throws when one it looks for
  // is absent, so a class renamed here must be renamed there too. They hold no bindings, which
  // leaves their content to whoever fills them.
  return html`<div class="host">
    <div class="phone" data-os=${os}>
      <div class="screen">
        <div class="screen-windows"></div>
        <div class="screen-overlays"></div>
        <div class="screen-keyboard" aria-label="键盘" hidden></div>
        <div class="screen-ended"></div>
      </div>
      <div class="phone-keys">
        <button type="button" class="key-back" aria-label="返回" @click=${onBack}>◁</button>
      </div>
    </div>
    <aside class="host-panel" aria-label="设备设置"></aside>
  </div>`;
}

/**
 * A snapshot for one drawing. Nothing here is observed, so a callback that changes a value has to
 * lead to another render.
 */
export interface PanelView {
  title: string;
  os: HostOs;
  /** Address of this host as the other system. */
  switchOs(os: HostOs): string;
  privacyAgreed: boolean;
  permission: PermissionAnswer;
  onRestart(): void;
  onResetPrivacy(): void;
  onPermission(answer: PermissionAnswer): void;
  /** The files pages wrote during this launch. */
  files: DeviceFile[];
  /** The pictures saved to the gallery. */
  gallery: GalleryPicture[];
  /** The outside addresses opened through the phone's browser. */
  opened: string[];
  /** The soft keyboard's height now (0: down). */
  keyboard: number;
  /** The texts pages copied to the clipboard, the latest last. */
  copied: string[];
}

/** A file's size as the panel shows it. */
export function fileSizeText(bytes: number): string {
  // Steps at 1024: 1023 reads "1023 B", 1024 reads "1.0 KB" and 1536 reads "1.5 KB". There is no
  // larger unit, so 1,048,576 reads "1024.0 KB".
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** The launch's files, gallery and opened addresses, as the panel lists them. */
function deviceTemplate(view: PanelView): TemplateResult {
  return html`<section class="panel-device" aria-label="设备文件">
      <h2 class="panel-heading">文件</h2>
      <ul class="panel-files" data-host-files>
        ${view.files.map(
          (file) => html`<li class="panel-file" data-path=${file.path}>
            <img class="panel-thumb" src=${file.dataUrl} alt="" />
            <span class="panel-file-name">${file.path}</span>
            <span class="panel-file-size">${fileSizeText(file.size)}</span>
          </li>`,
        )}
      </ul>
      <h2 class="panel-heading">相册</h2>
      <ul class="panel-files" data-host-gallery>
        ${view.gallery.map(
          (picture) => html`<li class="panel-file">
            <img class="panel-thumb" src=${picture.dataUrl} alt="" />
            <span class="panel-file-name">${picture.source}</span>
          </li>`,
        )}
      </ul>
      <h2 class="panel-heading">已打开的外部地址</h2>
      <ul class="panel-opened" data-host-opened>
        ${view.opened.map((address) => html`<li>${address}</li>`)}
      </ul>
      <h2 class="panel-heading">剪贴板</h2>
      <ul class="panel-opened" data-host-clipboard>
        ${view.copied.map((text) => html`<li>${text}</li>`)}
      </ul>
    </section>
    <p class="panel-row">键盘高度 <output data-host-keyboard>${view.keyboard}</output></p>`;
}

export function panelTemplate(view: PanelView): TemplateResult {
  const choose = (event: Event) => {
    // Option values are strings in the DOM; "-1" has to become the number -1 before the strict
    // comparison below can match.
    const value = Number((event.target as HTMLSelectElement).value);
    const found = PERMISSION_CHOICES.find(([answer]) => answer === value);
    // Passes the table's own value, which is typed as a `PermissionAnswer`, where `value` is a
    // plain number. A value outside the table is ignored.
    if (found) view.onPermission(found[0]);
  };
  return html`<h1 class="panel-title">${view.title}</h1>
    <p class="panel-row">
      系统 <strong data-host-os>${OS_NAMES[view.os]}</strong>
      ${(['android', 'ios'] as const).map((os) =>
        os === view.os
          ? nothing
          : html`<a class="panel-link" href=${view.switchOs(os)}>改为 ${OS_NAMES[os]}</a>`,
      )}
    </p>
    <p class="panel-row"><button type="button" @click=${view.onRestart}>重启应用</button></p>
    <p class="panel-row">
      隐私同意：<span data-host-privacy>${view.privacyAgreed ? '已同意' : '未同意'}</span>
      <button type="button" @click=${view.onResetPrivacy}>重置隐私同意</button>
    </p>
    <p class="panel-row">
      <label
        >权限请求应答
        <select @change=${choose}>
          ${PERMISSION_CHOICES.map(
            ([answer, label]) =>
              html`<option value=${String(answer)} ?selected=${answer === view.permission}>${label}</option>`,
          )}
        </select>
      </label>
    </p>
    ${deviceTemplate(view)}`;
}

export function endedTemplate(onStart: () => void): TemplateResult {
  // The `ended-start` class is also a lookup key: main.ts focuses this button straight after
  // rendering.
  return html`<div class="ended" role="status">
    <p class="ended-text">应用已退出</p>
    <button type="button" class="ended-start" @click=${onStart}>重新启动</button>
  </div>`;
}
