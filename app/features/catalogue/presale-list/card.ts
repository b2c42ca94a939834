import { html, nothing, type TemplateResult } from 'lit-html';
import { styleProperties } from '../../../platform/style-properties';
import type { PresaleCardView } from '../../../widgets/product-card';

/** The `data-tap` of a card's state button; the list's one listener hands its taps on. */
export const STATE_BUTTON_TAP = 'state-button';

/** One presale card of the list view (`UlPlistZ`); every service text is a text node or an attribute. */
export function presaleCard(view: PresaleCardView): TemplateResult {
  return html`<li class="presale-card" id=${view.id}>
    <div class="presale-img">
      <img src=${view.image} alt="" loading="lazy" />
    </div>
    <div class="presale-body">
      <p class="presale-model">${view.model}</p>
      <p class="presale-title">
        ${view.sign ? html`<span class="presale-sign">${view.sign}</span>` : nothing}${view.name}
      </p>
      <p class="presale-prices">
        <span class="presale-price">${view.price}</span>
        <span class="presale-market">${view.marketPrice}</span>
      </p>
      <div class="presale-sold">
        <span class="presale-sold-qty">${view.sold}</span>
        <span
          class="presale-bar"
          role="progressbar"
          aria-valuemin="0"
          aria-valuemax="100"
          aria-valuenow=${view.barWidth}
        >
          <span class="presale-bar-fill" ${styleProperties({ width: `${view.barWidth}%` })}></span>
        </span>
        <span class="presale-percent">${view.percent}%</span>
      </div>
      <div class="presale-time">
        <span class="presale-time-text">${view.time}</span>
        <button type="button" class="presale-btn tone-${view.button.tone}" data-tap=${STATE_BUTTON_TAP}>
          ${view.button.text}
        </button>
      </div>
    </div>
  </li>`;
}
