import { html, type TemplateResult } from 'lit-html';
import type { PageScope } from '../../../core/page/scope';
/**
 * The shop's section tabs "商品", "参数", "详情": a tap scrolls to its
 * section, and the section in view marks its tab (`viewIndex` 1 to 3).
 */

export const SECTION_TABS = ['商品', '参数', '详情'] as const;

/** A section's place in the scrolling area. */
export interface SectionPlace {
  top: number;
  height: number;
}

/**
 * The section in view (1 to 3): the last one whose top has come up to the
 * top of the area; at the very end of the area, the last section.
 */
export function sectionInView(
  places: readonly SectionPlace[],
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
): number {
  if (places.length === 0) return 1;
  if (scrollTop + clientHeight >= scrollHeight - 1) return places.length;
  let index = 1;
  places.forEach((place, i) => {
    if (place.top <= scrollTop + 1) index = i + 1;
  });
  return index;
}

/** The three sections of the detail screen, in the order of their tabs. */
export const SECTION_IDS = ['pdSectionProduct', 'pdSectionParams', 'pdSectionDetail'] as const;

/** What the tabs need of the detail: its scrolling area and a redraw of the screen. */
export interface TabbedDetail {
  readonly scroller: HTMLElement;
  redraw(): void;
}

export interface SectionTabs {
  /** The tab strip `topTitleItem` for the header; the section in view marks its tab. */
  strip(): TemplateResult;
  /** Follows the detail's scrolling area from now on. */
  follow(detail: TabbedDetail): void;
}

/**
 * The live tab switch of the shop's detail and the ordering end's match
 * page: a tap scrolls to the tab's section, and scrolling marks the tab of
 * the section in view (`viewIndex`), the screen drawn again when it changes.
 */
export function createSectionTabs(scope: PageScope, mount: HTMLElement): SectionTabs {
  let viewIndex = 1;
  let detail: TabbedDetail | null = null;
  const section = (index: number) => mount.querySelector<HTMLElement>(`#${SECTION_IDS[index - 1]}`);
  const scrollTo = (index: number) => {
    const target = section(index);
    if (target && detail) detail.scroller.scrollTo({ top: target.offsetTop - detail.scroller.offsetTop });
  };
  return {
    strip: () => html`<nav id="topTitleItem" class="sd-tabs">
      ${SECTION_TABS.map(
        (text, i) => html`<button
          type="button"
          class="sd-tab ${viewIndex === i + 1 ? 'active' : ''}"
          aria-current=${viewIndex === i + 1 ? 'true' : 'false'}
          @click=${() => scrollTo(i + 1)}
        >
          ${text}
        </button>`,
      )}
    </nav>`,
    follow(shown) {
      detail = shown;
      const { scroller } = shown;
      scope.listen(
        scroller,
        'scroll',
        () => {
          const places = SECTION_IDS.map((_, i) => ({
            top: (section(i + 1)?.offsetTop ?? 0) - scroller.offsetTop,
            height: section(i + 1)?.offsetHeight ?? 0,
          }));
          const index = sectionInView(
            places,
            scroller.scrollTop,
            scroller.clientHeight,
            scroller.scrollHeight,
          );
          if (index !== viewIndex) {
            viewIndex = index;
            shown.redraw();
          }
        },
        { passive: true },
      );
    },
  };
}
