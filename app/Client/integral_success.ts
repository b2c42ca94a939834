/*
 * Mounts the points success page from `orderNo` and `orderId`, ignoring the context.
 */
import { startPointsPage } from '../features/points';
import { mountSuccess } from '../features/points/success-page';

startPointsPage((_ctx, value) => mountSuccess(value('orderNo'), value('orderId')));
