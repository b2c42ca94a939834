import type { WindowInfo, Windows } from '../types';
import { appRelativePath, queryParams, sameOriginAddress, windowIdOf, withParams } from '../window-address';

/**
 * A browser tab holds one page: opening a window navigates the tab, and only
 * the current page can be found, closed (history back) or reloaded.
 */
export function browserWindows(win: Window = window): Windows {
  const root = () => new URL('/', win.location.href);
  const current = (): WindowInfo => {
    const here = new URL(win.location.href);
    return {
      id: windowIdOf(here.pathname),
      url: appRelativePath(here, root()),
      params: queryParams(here.search),
      visible: true,
      parentId: null,
    };
  };
  const isCurrent = (id: string) => id === current().id;
  const describe = (url: string, id: string, options?: { params?: WindowInfo['params'] }) => {
    const target = withParams(sameOriginAddress(url, win.location.href), options?.params);
    return { target, info: { id, url: appRelativePath(target, root()), params: options?.params ?? {} } };
  };

  return {
    open(url, id, options) {
      const { target, info } = describe(url, id, options);
      if (options?.replace) win.location.replace(target.href);
      else win.location.assign(target.href);
      return { ...info, visible: true, parentId: null };
    },
    create(url, id, options) {
      // A tab cannot hold a second page; the caller's web branch navigates instead.
      return { ...describe(url, id, options).info, visible: false, parentId: null };
    },
    append() {},
    show() {},
    hide() {},
    close(id) {
      if (isCurrent(id)) win.history.back();
    },
    reload(id) {
      if (isCurrent(id)) win.location.reload();
    },
    getById: (id) => (isCurrent(id) ? current() : null),
    all: () => [current()],
    current,
    setStyle() {},
  };
}
