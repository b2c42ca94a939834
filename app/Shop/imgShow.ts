/*
 * Loads the page context and passes it to the image display page.
 */
import { loadPage } from '../core/page/load-page';
import { startImgShow } from '../features/attachments/img-show';

startImgShow(loadPage());
