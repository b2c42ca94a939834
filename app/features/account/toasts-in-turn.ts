import { platform } from '../../platform';
import { TOAST_MS } from '../../platform/overlay';

export type Wait = (ms: number) => Promise<void>;

const sleep: Wait = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Shows the toasts one after the other. The runtime shows one toast at a
 * time and a new one replaces the one shown at once, so each toast keeps the
 * screen for its time before the next comes. `outlivesPage`: the toast layer
 * stays when this page goes (the app's native layer); otherwise (a browser
 * page, whose toasts go with it) the last toast gets its time too before the
 * promise resolves and the page may leave.
 */
export async function toastsInTurn(
  texts: readonly string[],
  options: { outlivesPage: boolean },
  wait: Wait = sleep,
): Promise<void> {
  const { native } = platform();
  for (const [index, text] of texts.entries()) {
    if (index > 0) await wait(TOAST_MS.short);
    native.toast(text);
  }
  if (texts.length > 0 && !options.outlivesPage) await wait(TOAST_MS.short);
}
