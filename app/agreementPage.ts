/*
 * Starts the agreement page that belongs to the sign-in feature.
 */
import { startAgreementPage } from './features/sign-in/agreement-page';

startAgreementPage();
