/*
 * Mounts the points confirmation for the `id` read through the starter's `value`.
 */
import { startPointsPage } from '../features/points';
import { mountConfirmation } from '../features/points/confirmation-page';

startPointsPage((ctx, value) => void mountConfirmation(ctx, value('id')));
