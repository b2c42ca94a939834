/*
 * Mounts the points mall once the shared points starter supplies the context.
 */
import { startPointsPage } from '../features/points';
import { mountMall } from '../features/points/mall-page';

startPointsPage((ctx) => mountMall(ctx));
