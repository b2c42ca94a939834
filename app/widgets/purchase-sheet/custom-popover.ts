/** The custom-value pop-over (`ThreePopoverSpec`): its state and its markup. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureFallback } from '../../core/page/picture';
import type { CustomSpecValue } from '../../core/services/purchase/custom-values';

export const NO_CUSTOM_VALUE_TEXT = '请选择定制材质';

export interface CustomPopoverState {
  open: boolean;
  /** The group of the customised chip it serves. */
  groupIndex: number;
  specName: string;
  specNameId: string;
  specValueId: string;
  picture: string;
  /** Two decimals, without the sign. */
  referencePrice: string;
  search: string;
  values: CustomSpecValue[];
  /** Null while the list loads. */
  loaded: 'loading' | 'loaded' | 'failed';
  selected: CustomSpecValue | null;
}

export const closedCustomPopover = (): CustomPopoverState => ({
  open: false,
  groupIndex: -1,
  specName: '',
  specNameId: '',
  specValueId: '',
  picture: '',
  referencePrice: '',
  search: '',
  values: [],
  loaded: 'loading',
  selected: null,
});

export interface CustomPopoverHandlers {
  close: () => void;
  searchInput: (text: string) => void;
  search: () => void;
  choose: (value: CustomSpecValue) => void;
  confirm: () => void;
}

function valueList(state: CustomPopoverState, choose: CustomPopoverHandlers['choose']) {
  if (state.loaded === 'loading') return html`<li class="ps-custom-note">加载中...</li>`;
  if (state.loaded === 'failed') return html`<li class="ps-custom-note">数据请求失败</li>`;
  if (state.values.length === 0) return html`<li class="ps-custom-note">暂无数据</li>`;
  return state.values.map(
    (value) => html`<li
      class="ps-custom-value ${state.selected?.IdStr === value.IdStr ? 'active' : ''}"
      data-id=${value.IdStr}
      @click=${() => choose(value)}
    >
      ${value.Name}
    </li>`,
  );
}

export function customPopoverTemplate(
  state: CustomPopoverState,
  defaultPicture: string,
  on: CustomPopoverHandlers,
): TemplateResult {
  return html`<div class="ps-backdrop ps-backdrop-top" ?hidden=${!state.open} @click=${on.close}></div>
    <div id="ThreePopoverSpec" class="ps-popover ps-custom-popover" ?hidden=${!state.open}>
      <button type="button" id="ClosePopoverSpec" class="ps-close" aria-label="关闭" @click=${on.close}></button>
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
          @input=${(e: Event) => on.searchInput((e.target as HTMLInputElement).value)}
          @keydown=${(e: KeyboardEvent) => {
            if (e.key === 'Enter') on.search();
          }}
        />
        <button type="button" id="SearchSpecButton" class="ps-custom-search-button" @click=${on.search}>搜索</button>
      </div>
      <ul id="specValueList" class="ps-custom-values">${state.open ? valueList(state, on.choose) : nothing}</ul>
      <button type="button" id="ConfirmCustomSpecValue" class="ps-wide-button" @click=${on.confirm}>确定</button>
      <input type="hidden" id="selectCustomSpecValueId" .value=${state.selected?.IdStr ?? ''} />
      <input type="hidden" id="selectCustomSpecValue" .value=${state.selected?.Name ?? ''} />
      <input type="hidden" id="specNameId" .value=${state.specNameId} />
      <input type="hidden" id="specValueId" .value=${state.specValueId} />
    </div>`;
}
