import { loadPage } from './shared/page/load-page';

loadPage();
