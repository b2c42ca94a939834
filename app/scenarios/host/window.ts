import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { platform } from '../../platform';
import type { Json, Platform } from '../../platform/types';

/**
 * A page window that shows what the runtime tells it: its id, its params,
 * the events it heard and the back presses it took over. Browser tests
 * drive the platform through `window.scenario`.
 */
export interface Scenario {
  platform: Platform;
  received: { name: string; detail: Json | null }[];
  /** The page scope's show and hide hooks as they ran, in order. */
  lifecycle: ('show' | 'hide')[];
  /** Whether the page scope counts the page as on screen. */
  visible(): boolean;
  /** Records every event of this name from now on. */
  listen(name: string): void;
  /** Takes over the back key (each press counts) until `giveBack`. */
  takeBack(): void;
  giveBack(): void;
}

const ctx = loadPage();
const runtime = platform();
const received: Scenario['received'] = [];
const lifecycle: Scenario['lifecycle'] = [];
let backPresses = 0;
let releaseBack: (() => void) | null = null;
const mount = document.getElementById('scenario');

function draw(): void {
  if (!mount) return;
  const me = runtime.windows.current();
  render(
    html`<h1 id="window-id">${me.id}</h1>
      <pre id="window-params">${JSON.stringify(me.params)}</pre>
      <p>平台 <span id="platform">${runtime.runtime.platform()}</span></p>
      <p>返回键 <output id="back-count">${backPresses}</output></p>
      <p>页面 <output id="lifecycle">${lifecycle.join(' ')}</output></p>
      <ol id="events">
        ${received.map((event) => html`<li>${event.name} ${JSON.stringify(event.detail)}</li>`)}
      </ol>`,
    mount,
  );
}

const scenario: Scenario = {
  platform: runtime,
  received,
  lifecycle,
  visible: () => ctx.scope.visible,
  listen(name) {
    runtime.events.on(name, (detail) => {
      received.push({ name, detail: detail ?? null });
      draw();
    });
  },
  takeBack() {
    releaseBack ??= runtime.runtime.onBack(() => {
      backPresses++;
      draw();
    });
  },
  giveBack() {
    releaseBack?.();
    releaseBack = null;
  },
};

scenario.listen('show');
scenario.listen('hide');
const heard = (hook: 'show' | 'hide') => {
  lifecycle.push(hook);
  draw();
};
ctx.scope.onShow(() => heard('show'));
ctx.scope.onHide(() => heard('hide'));
Object.assign(window, { scenario });
draw();
