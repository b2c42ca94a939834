/*
 * Starts the sign-in page as soon as this script runs.
 */
import { startSignInPage } from './features/sign-in/login-page';

startSignInPage();
