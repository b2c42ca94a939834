import { startGetPara } from '../features/payment';

void startGetPara();
