import type { HandlerTable } from '.';
import { confirmHandlers } from './checkout/confirm';
import { submitHandlers } from './checkout/submit';

/** Order confirmation and submission: the checkout's lines, gifts, the customer, order ids, new orders. */
export const checkoutHandlers = { ...confirmHandlers, ...submitHandlers } satisfies HandlerTable;
