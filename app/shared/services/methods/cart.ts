import type { MethodSpec } from '../catalogue';

/** The server-side cart. */
export const cartMethods = {} as const satisfies Record<string, MethodSpec>;
