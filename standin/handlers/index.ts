import type { MethodName } from '../../app/core/services/catalogue';
import type { StandinState } from '../data';
import type { Handler } from '../types';
import { accountHandlers } from './account';
import { cartHandlers } from './cart';
import { productHandlers } from './products';
import { purchaseHandlers } from './purchase';
import { signInHandlers } from './sign-in';

export type HandlerTable = Partial<Record<MethodName, Handler<StandinState>>>;

/** Every method the stand-in answers, by area. */
export const handlers: HandlerTable = {
  ...signInHandlers,
  ...accountHandlers,
  ...productHandlers,
  ...purchaseHandlers,
  ...cartHandlers,
};
