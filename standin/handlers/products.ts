import type { HandlerTable } from '.';

/** The catalogue's methods: categories, brands, labels, product and presale lists. */
export const productHandlers: HandlerTable = {};
