import { html, render } from 'lit-html';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { mountPurchaseSheet } from '../../widgets/purchase-sheet';

/**
 * The purchase sheet alone, hosted as a list page hosts it: a product id (and
 * the list position it stands for, if any) opens the sheet; every line that
 * went into the cart is listed with the position the sheet handed back.
 * Window parameters (the query in a browser): `end=Shop` for the shop's
 * sheet (default the ordering end's), `showPrice=false` for a page that
 * shows no prices.
 */
const ctx = loadPage();
const end: StorefrontEnd = pageParam('end') === 'Shop' ? 'Shop' : 'Client';
const showPrice = pageParam('showPrice') !== 'false';
const mount = document.getElementById('scenario') as HTMLElement;
const added: { productId: string; position: number | undefined }[] = [];

const sheet = mountPurchaseSheet(ctx, end, {
  isShowPrice: () => showPrice,
  onAdded: (line) => {
    added.push(line);
    draw();
  },
});

function open(event: SubmitEvent): void {
  event.preventDefault();
  const form = new FormData(event.target as HTMLFormElement);
  const productId = String(form.get('productId') ?? '').trim();
  const position = String(form.get('position') ?? '').trim();
  if (productId) sheet.open(productId, /^\d+$/.test(position) ? { position: Number(position) } : {});
}

function draw(): void {
  render(
    html`<form id="openForm" class="scenario-controls" @submit=${open}>
        <input id="productId" name="productId" aria-label="商品" placeholder="商品 IdStr" autocomplete="off" />
        <input id="position" name="position" aria-label="位置" placeholder="位置" inputmode="numeric" />
        <button id="openSheet" type="submit">打开</button>
      </form>
      <p>${end} · ${showPrice ? '显示价格' : '不显示价格'}</p>
      <ol id="added" class="scenario-log">
        ${added.map((line) => html`<li>${line.productId} ${line.position ?? '-'}</li>`)}
      </ol>`,
    mount,
  );
}

draw();
