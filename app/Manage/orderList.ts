/*
 * Starts the supplying end's order list, which takes no context here.
 */
import { startSupplyOrderList } from '../features/manage-orders';

startSupplyOrderList();
