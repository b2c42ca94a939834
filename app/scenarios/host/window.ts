import { html, render } from 'lit-html';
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
  /** Records every event of this name from now on. */
  listen(name: string): void;
  /** Takes over the back key (each press counts) until `giveBack`. */
  takeBack(): void;
  giveBack(): void;
}

const runtime = platform();
const received: Scenario['received'] = [];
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
      <ol id="events">
        ${received.map((event) => html`<li>${event.name} ${JSON.stringify(event.detail)}</li>`)}
      </ol>`,
    mount,
  );
}

const scenario: Scenario = {
  platform: runtime,
  received,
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
Object.assign(window, { scenario });
draw();
