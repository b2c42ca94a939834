import type { StandinReply } from '../types';

/** The services' `ServiceReply` record: `Result`, the reason or notice in `Message`, and what it returns. */
export function serviceReply(
  Result: boolean,
  Message: string,
  ReturnObj: unknown = null,
  State: unknown = null,
): StandinReply {
  return { json: { Result, Message, ReturnObj, ReturnObj2: null, State } };
}
