/** The custom-value pop-over's markup (`ThreePopoverSpec`), ids as the pages name them. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureFallback } from '../../core/page/picture';
import { type CustomPopoverState, NO_CUSTOM_VALUE_TEXT } from './custom-popover';
import type { SheetEvent } from './machine';

type Send = (event: SheetEvent) => void;

/**
 * The load state is tested before the empty list: a fresh pop-over has no values while still
 * loading, and a failed reply keeps the earlier values in the state, which the failure note then
 * replaces on screen.
 */
function valueList(state: CustomPopoverState, send: Send) {
  if (state.loaded === 'loading') return html`<li class="ps-custom-note">加载中...</li>`;
  if (state.loaded === 'failed') return html`<li class="ps-custom-note">数据请求失败</li>`;
  if (state.values.length === 0) return html`<li class="ps-custom-note">暂无数据</li>`;
  // The active row is matched by id, not by object, because the selected value may have been
  // rebuilt from the chip and so be a different object from the listed one.
  return state.values.map(
    (value) => html`<li
      class="ps-custom-value ${state.selected?.IdStr === value.IdStr ? 'active' : ''}"
      data-id=${value.IdStr}
      @click=${() => send({ kind: 'chooseCustom', value })}
    >
      ${value.Name}
    </li>`,
  );
}

/**
 * Draws the whole pop-over from its state and changes nothing itself; each control only sends an
 * event. When closed, the element stays in the page but hidden, with its value list left empty.
 * The hidden inputs repeat the selected value and the spec ids, and hold an empty string while
 * nothing is selected.
 */
export function customPopoverTemplate(
  state: CustomPopoverState,
  defaultPicture: string,
  send: Send,
): TemplateResult {
  // Shared by the button and the Enter key. It carries no text, since each keystroke has already
  // sent its own through `customSearchInput`.
  const search = () => send({ kind: 'customSearch' });
  return html`<div id="ThreePopoverSpec" class="ps-popover ps-custom-popover" ?hidden=${!state.open}>
    <button type="button" id="ClosePopoverSpec" class="ps-close" aria-label="关闭" @click=${() => send({ kind: 'closeCustom' })}></button>
    <div class="ps-custom-head">
      <img id="customProductImg" src=${state.picture || defaultPicture} alt="" @error=${pictureFallback(defaultPicture)} />
      <div>
        <p class="ps-custom-price">定制价参考：￥ <span id="customeProductPrice">${state.referencePrice}</span></p>
        <p id="selectCustomSpecValueText" class="ps-custom-chosen">
          ${state.selected ? state.selected.Name : NO_CUSTOM_VALUE_TEXT}
        </p>
      </div>
    </div>
    <p class="ps-custom-title">定制 <span id="specName">${state.specName}</span></p>
    <div class="ps-custom-search" role="search">
      <input
        type="search"
        class="ps-custom-search-input"
        placeholder="请输入名称"
        .value=${state.search}
        @input=${(e: Event) => send({ kind: 'customSearchInput', text: (e.target as HTMLInputElement).value })}
        @keydown=${(e: KeyboardEvent) => {
          if (e.key === 'Enter') search();
        }}
      />
      <button type="button" id="SearchSpecButton" class="ps-custom-search-button" @click=${search}>搜索</button>
    </div>
    <ul id="specValueList" class="ps-custom-values">${state.open ? valueList(state, send) : nothing}</ul>
    <button type="button" id="ConfirmCustomSpecValue" class="ps-wide-button" @click=${() => send({ kind: 'confirmCustom' })}>确定</button>
    <input type="hidden" id="selectCustomSpecValueId" .value=${state.selected?.IdStr ?? ''} />
    <input type="hidden" id="selectCustomSpecValue" .value=${state.selected?.Name ?? ''} />
    <input type="hidden" id="specNameId" .value=${state.specNameId} />
    <input type="hidden" id="specValueId" .value=${state.specValueId} />
  </div>`;
}
