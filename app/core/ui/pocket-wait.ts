import { html, type TemplateResult } from 'lit-html';
import { POCKET_WAIT_CLASS } from '../services/waiting';

/** The spinner row a list shows while its next page loads. */
export function pocketWait(): TemplateResult {
  return html`<div class=${POCKET_WAIT_CLASS} role="status"><span class="spinner"></span>加载中...</div>`;
}
