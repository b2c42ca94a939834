import { startPayLanding } from '../features/payment';

void startPayLanding();
