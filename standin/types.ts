import type { IncomingHttpHeaders } from 'node:http';
import type { ServiceName } from './table';

export interface StandinRequest {
  /** The method's name in the stand-in's table. */
  method: string;
  verb: string;
  /** The query fields (GET) or form fields (POST) the method reads, as texts. */
  fields: Record<string, string>;
  files: Record<string, { name: string; size: number; type: string; bytes?: Buffer }>;
  headers: IncomingHttpHeaders;
  /** The newer API's token, from the `Authorization: Bearer` header. */
  token: string | null;
  /** The session cookie's value; absent when the caller sent none. */
  sessionId?: string | null;
}

/** A file a method sends as it is: its bytes, its type and how a browser is to take it. */
export interface StandinFile {
  bytes: Buffer;
  type: string;
  /** The `Content-Disposition` value ("inline" or "attachment" with the file's name). */
  disposition: string;
}

/**
 * A method's answer: a text as the services send it, or a value sent as its
 * JSON text. `session` starts a session: the reply sets its cookie. With
 * `file`, the file is sent in place of the text.
 */
export type StandinReply = ({ text: string } | { json: unknown }) & {
  status?: number;
  session?: string;
  file?: StandinFile;
};

export type Handler<State> = (request: StandinRequest, state: State) => StandinReply | Promise<StandinReply>;

export interface RecordedCall {
  method: ServiceName;
  verb: string;
  /** Every field the call came with, read or not. */
  fields: Record<string, string>;
  at: number;
}
