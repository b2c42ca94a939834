/*
 * Kicks off `startGetPara` as the page loads; `void` discards its result.
 */
import { startGetPara } from '../features/payment/road-start';

void startGetPara();
