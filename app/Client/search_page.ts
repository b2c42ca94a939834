import { startSearchPage } from '../shared/search';

startSearchPage('Client');
