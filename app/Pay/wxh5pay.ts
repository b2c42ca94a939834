/*
 * Starts the payment landing as the page loads; `void` discards the result.
 */
import { startPayLanding } from '../features/payment/road-start';

void startPayLanding();
