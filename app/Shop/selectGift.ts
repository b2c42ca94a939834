/*
 * Starts the gift selection page on behalf of the Shop end.
 */
import { startGiftPage } from '../features/gifts';

startGiftPage('Shop');
