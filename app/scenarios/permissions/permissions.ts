import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { openingValue } from '../../core/page/navigation';
import {
  ckPagePower,
  ckPagePowerPromiseFun,
  type FlagPage,
  isFlagPage,
  type PowerGlobals,
  type PowerKey,
  pageFlagsOf,
  powData,
  powerValueOf,
} from '../../core/permissions';

/**
 * Runs the page permission check for one key of the table, as a supplying-end
 * page does when it is ready. Window parameters (the query in a browser):
 * `key` the table's key ("orderDetail" without it), `flagPage` the branch
 * ("order" without it), `form` "plain" for `ckPagePower` (the promise form
 * without it). The key's element rows stand in `#controls` as elements of
 * their ids; `#flags` shows every flag (`data-flag`), redrawn every 100 ms;
 * `#answer` what the promise answered ("错误", or "reply" with `Result`).
 */
const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;

const askedKey = openingValue('key') || 'orderDetail';
const key: PowerKey = Object.hasOwn(powData, askedKey) ? (askedKey as PowerKey) : 'orderDetail';
const flagPage = openingValue('flagPage') || 'order';
const flags: PowerGlobals = isFlagPage(flagPage)
  ? pageFlagsOf(flagPage as FlagPage)
  : { IsAIWoodSetting: null };
const elementRows = powData[key].filter((row) => row.controtype !== 'Pagepara');

render(
  html`${elementRows.map((row) => html`<li id=${row.controlId} data-control>${row.controlId}</li>`)}`,
  byId('controls'),
);

function drawFlags(): void {
  render(
    html`${Object.entries(flags).map(
      ([name, value]) => html`<dt>${name}</dt><dd data-flag=${name}>${String(value)}</dd>`,
    )}`,
    byId('flags'),
  );
}

drawFlags();
ctx.scope.every(100, drawFlags);

if (openingValue('form') === 'plain') {
  ckPagePower(powerValueOf(key), flagPage, flags);
} else {
  void ckPagePowerPromiseFun(powerValueOf(key), flagPage, flags).then((answer) => {
    byId('answer').textContent = typeof answer === 'string' ? answer : `reply ${String(answer.Result)}`;
    drawFlags();
  });
}
