import type { HandlerTable } from '..';
import { GetPageckPower } from './page-power';

/** The supplying end's page permission check. */
export const permissionHandlers = { GetPageckPower } satisfies HandlerTable;
