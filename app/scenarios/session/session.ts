/*
 * Draws a table of session values and a button whose click sends one service call. The values are
 * read once at load, while `outcome` is the only state that changes afterwards. A click stores the
 * call's result there and draws the page again.
 */
import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { callEnvelope, type EnvelopeOutcome } from '../../core/services/call';
import { FailureMessage } from '../../core/services/failure-messages';

/**
 * Shows the session globals this page derived from the stored session, and
 * sends one account-list call through the call layer, showing its outcome.
 */
const ctx = loadPage();
const mount = document.getElementById('scenario') as HTMLElement;
let outcome: EnvelopeOutcome | null = null;

/**
 * Each key becomes both the row's label and its `data-global` attribute, so renaming one changes
 * what can be looked up in the page.
 */
const shown = {
  ParentmanufacturersId: ctx.session.ParentmanufacturersId,
  manufacturersId: ctx.session.manufacturersId,
  SystemUserId: ctx.session.SystemUserId,
  LogingType: ctx.session.LogingType,
  IsMultel: ctx.session.IsMultel,
  loginEntry: ctx.session.loginEntry,
  dbkey: ctx.session.dbkey,
  isSecAgency: ctx.session.isSecAgency,
  IsLoadingFeePower: ctx.session.IsLoadingFeePower,
  DisUserState: ctx.session.DisUserState,
  productGetImgUrl: ctx.roots.productGetImgUrl,
};

/**
 * Only the "ok" and "refused" kinds are read through a reply; "failed" carries a failure with its
 * own kind instead.
 */
function outcomeText(result: EnvelopeOutcome): string {
  switch (result.kind) {
    case 'ok':
      return `ok ${JSON.stringify(result.reply.ReturnObj)}`;
    case 'refused':
      return `refused ${result.reply.Message}`;
    case 'none':
      return 'none';
    case 'failed':
      return `failed ${result.failure.kind}`;
  }
}

async function callAccountList(): Promise<void> {
  // The former outcome stays on the page until this call resolves.
  outcome = await callEnvelope(
    'Loginck',
    { userName: '13900000000', passWord: '123456', mid: '', islogoBefore: true, isStaff: false, userId: '' },
    { waiting: '加载中...', failureMessage: FailureMessage.signIn },
  );
  draw();
}

function draw(): void {
  render(
    html`<dl id="globals">
        ${Object.entries(shown).map(
          ([name, value]) => html`<dt>${name}</dt><dd data-global=${name}>${String(value)}</dd>`,
        )}
      </dl>
      <button id="call" type="button" @click=${callAccountList}>调用服务</button>
      <output id="outcome">${outcome ? outcomeText(outcome) : ''}</output>`,
    mount,
  );
}

// Runs last, once `mount`, `outcome` and `shown` are initialised; the outcome is still null, so
// its field starts empty.
draw();
