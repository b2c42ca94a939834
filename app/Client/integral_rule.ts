/*
 * Mounts the points rules from the context, discarding what `mountRules` returns.
 */
import { startPointsPage } from '../features/points';
import { mountRules } from '../features/points/rule-page';

startPointsPage((ctx) => void mountRules(ctx));
