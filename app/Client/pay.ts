/*
 * Shows the pay tip through its starter, which takes no arguments.
 */
import { startPayTip } from '../features/payment/road-start';

startPayTip();
