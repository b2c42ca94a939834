import type { PageScope } from '../../core/page/scope';

/** The back-to-top button shows once the list is scrolled beyond its own height; its tap scrolls it to the top. */
export function bindBackTop(scope: PageScope, scroller: HTMLElement, button: HTMLElement): void {
  const onScroll = () => {
    button.hidden = scroller.scrollTop <= scroller.clientHeight;
  };
  const onTap = () => scroller.scrollTo({ top: 0 });
  button.hidden = true;
  scroller.addEventListener('scroll', onScroll, { passive: true });
  button.addEventListener('click', onTap);
  scope.own(() => {
    scroller.removeEventListener('scroll', onScroll);
    button.removeEventListener('click', onTap);
  });
}
