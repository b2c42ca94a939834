/*
 * Mounts one points order's detail, picked by the `id` from `value`.
 */
import { startPointsPage } from '../features/points';
import { mountOrderDetail } from '../features/points/order-detail-page';

startPointsPage((ctx, value) => void mountOrderDetail(ctx, value('id')));
