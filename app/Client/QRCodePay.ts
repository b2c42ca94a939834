/*
 * Loads the page first, since the QR code payment page takes its context.
 */
import { loadPage } from '../core/page/load-page';
import { startQRCodePayPage } from '../features/pay-ways/qrcode-pay-page';

startQRCodePayPage(loadPage());
