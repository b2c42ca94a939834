/*
 * Starts the gift selection page on behalf of the Client end.
 */
import { startGiftPage } from '../features/gifts';

startGiftPage('Client');
