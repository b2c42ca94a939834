import { html, render } from 'lit-html';
import { platform } from '../../platform';

/**
 * A page window with a text field that shows the soft keyboard's heights as
 * the runtime reports them, and its height now on request.
 */
const { keyboard } = platform();
const heard: number[] = [];
const mount = document.getElementById('scenario');

function draw(): void {
  if (!mount) return;
  render(
    html`<p><label>标题 <textarea id="text-field"></textarea></label></p>
      <p>键盘 <output id="keyboard-heights">${heard.join(' ')}</output></p>
      <p><button type="button" id="ask-height" @click=${draw}>高度</button>
        <output id="keyboard-now">${keyboard.height()}</output></p>`,
    mount,
  );
}

keyboard.watch((height) => {
  heard.push(height);
  draw();
});
draw();
