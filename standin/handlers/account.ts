import type { HandlerTable } from '.';

/** The account's own methods: passwords, the reset road, contact details. */
export const accountHandlers: HandlerTable = {};
