import { type StandinState, tenantByDbKey } from '../../data';
import type { Handler } from '../../types';
import { field } from './fields';

/** `[{ Id, Name }]` of the tenant's brands; an unknown tenant key gets the empty text. */
export const GetBrandList: Handler<StandinState> = (request, state) =>
  tenantByDbKey(state, field(request, 'dbkey')) ? { json: state.catalogue.brands } : { text: '' };

export const GetLabelList: Handler<StandinState> = (request, state) =>
  tenantByDbKey(state, field(request, 'dbkey')) ? { json: state.catalogue.labels } : { text: '' };
