/*
 * Mounts the points record from the context alone; no `id` is read.
 */
import { startPointsPage } from '../features/points';
import { mountRecord } from '../features/points/record-page';

startPointsPage((ctx) => mountRecord(ctx));
