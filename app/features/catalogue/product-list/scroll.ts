import type { PageScope } from '../../../core/page/scope';

/** An element of the mounted screen; the screen's template always holds it. */
export function byId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  if (!element) throw new Error(`the screen has no #${id}`);
  return element;
}

/** "返回顶部" shows once the list has scrolled by more than its own height. */
export function bindBackTop(scope: PageScope, scroller: HTMLElement, show: (shown: boolean) => void): void {
  const onScroll = () => show(scroller.scrollTop > scroller.clientHeight);
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scope.own(() => scroller.removeEventListener('scroll', onScroll));
}
