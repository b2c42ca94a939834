import type { MethodName } from '../../app/shared/services/catalogue';
import type { StandinState } from '../data';
import type { Handler } from '../types';
import { AccountLogin, GetNonStandardCheckPower, Login01, Loginck } from './sign-in';

export const handlers: Partial<Record<MethodName, Handler<StandinState>>> = {
  Loginck,
  Login01,
  AccountLogin,
  GetNonStandardCheckPower,
};
