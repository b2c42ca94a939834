/*
 * Mounts the detail of the points goods whose `id` `value` returns.
 */
import { startPointsPage } from '../features/points';
import { mountGoodsDetail } from '../features/points/detail-page';

startPointsPage((ctx, value) => void mountGoodsDetail(ctx, value('id')));
