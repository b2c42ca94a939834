import { startPresaleList } from '../shared/presale-list';

startPresaleList('Client');
