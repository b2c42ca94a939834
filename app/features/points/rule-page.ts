/*
 * Reads the rule articles once and draws each as a title with its text, or the no-data face when
 * there are none.
 */
import { html, render } from 'lit-html';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { fetchPointsRules } from '../../core/services/points';
import { showNoDataFace } from '../../widgets/faces';
import { wireBack } from './page-parts';

/** The points rules: the list of rule articles, each a title and its text. */
export async function mountRules(ctx: PageContext, fetchRules: typeof fetchPointsRules = fetchPointsRules) {
  wireBack();
  const outcome = await fetchRules();
  // A failed read draws neither the list nor the face, so the face stands only for a reply without
  // rules.
  if (outcome.kind !== 'ok') return;
  if (outcome.value.length === 0) {
    showNoDataFace(byId('Nodate'), ctx.appRoot);
    return;
  }
  render(
    outcome.value.map(
      (rule) => html`<li class="points-rule">
        <h2 class="points-rule-title">${rule.Title}</h2>
        <p class="points-rule-text">${rule.Content}</p>
      </li>`,
    ),
    byId('ruleList'),
  );
}
