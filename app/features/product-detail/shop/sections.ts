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
