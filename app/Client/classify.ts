/*
 * Runs the classify page, told by its argument to act for Client.
 */
import { startClassifyPage } from '../features/catalogue/search/classify';

startClassifyPage('Client');
