import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureFallback } from '../../../core/page/picture';
import { styleProperties } from '../../../platform/style-properties';
import type { PresaleCardView } from '../../../widgets/product-card';

export interface PresaleCardHandlers {
  defaultImg: string;
  onCard: (view: PresaleCardView) => void;
  onButton: (view: PresaleCardView) => void;
}

/** One presale card of the list view (`UlPlistZ`); every service text is a text node or an attribute. */
export function presaleCard(view: PresaleCardView, handlers: PresaleCardHandlers): TemplateResult {
  const onButton = (event: Event) => {
    // The button has its own action; the card's must not run as well.
    event.stopPropagation();
    handlers.onButton(view);
  };
  return html`<li class="presale-card" id=${view.id} @click=${() => handlers.onCard(view)}>
    <div class="presale-img">
      <img src=${view.image} alt="" loading="lazy" @error=${pictureFallback(handlers.defaultImg)} />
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
        <button type="button" class="presale-btn tone-${view.button.tone}" @click=${onButton}>
          ${view.button.text}
        </button>
      </div>
    </div>
  </li>`;
}
