/*
 * Loads the page context and passes it to the release record page.
 */
import { loadPage } from '../core/page/load-page';
import { startReleaseRecord } from '../features/outbound/release-record-page';

startReleaseRecord(loadPage());
