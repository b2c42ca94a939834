import { startIosCenterPage } from '../features/payment';

startIosCenterPage();
