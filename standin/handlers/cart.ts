import type { HandlerTable } from '.';

/** The server-side cart's methods. */
export const cartHandlers: HandlerTable = {};
