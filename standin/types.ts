import type { IncomingHttpHeaders } from 'node:http';
import type { MethodName } from '../app/core/services/catalogue';

export interface StandinRequest {
  method: MethodName;
  verb: string;
  /** Query fields (GET) or form fields (POST), as texts. */
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number; type: string }>;
  headers: IncomingHttpHeaders;
  /** The newer API's token, from the `Authorization: Bearer` header. */
  token: string | null;
}

/** A method's answer: a text as the services send it, or a value sent as its JSON text. */
export type StandinReply = { status?: number; text: string } | { status?: number; json: unknown };

export type Handler<State> = (request: StandinRequest, state: State) => StandinReply | Promise<StandinReply>;

export interface RecordedCall {
  method: MethodName;
  verb: string;
  fields: Record<string, string>;
  at: number;
}
