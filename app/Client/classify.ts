import { startClassifyPage } from '../shared/search/classify';

startClassifyPage('Client');
