/**
 * The faces a list shows in its face area (`Nodate`) in place of cards:
 *
 * - `showNoDataFace(area, root, { picture? })`: the no-data mark and "暂无数据";
 *   `picture` replaces the mark (a path under the app root).
 * - `showFailureFace(area, root, reload)`: the reload picture and
 *   "轻触这里重新加载"; a tap calls `reload`, which should start the whole
 *   page again (the page kit's `reloadPage` on the lists).
 * - `clearFace(area)`: empties and hides the area.
 *
 * `root` is the app's root address (`PageContext.appRoot`), since the pages
 * that show faces lie in different folders.
 */
import './faces.css';

export { clearFace, type NoDataFaceOptions, showFailureFace, showNoDataFace } from './faces';
