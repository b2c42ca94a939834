/*
 * Mounts the points exchange records from the context the shared starter supplies.
 */
import { startPointsPage } from '../features/points';
import { mountExchangeRecords } from '../features/points/exchange-records-page';

startPointsPage((ctx) => mountExchangeRecords(ctx));
