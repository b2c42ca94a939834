/** The provisioned settings that hold the base address of a service. */
export type ServiceBase =
  | 'VemoWebServiceUrl'
  | 'VemowebCustomrOrderServiceUrl'
  | 'VemowebCartServiceUrl'
  | 'VemoSystemWebServiceUrl'
  | 'VemoLifehouseWebServiceUrl'
  | 'integralUrl'
  | 'pcwebUrl';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How a reply reaches the caller: `text` for the caller to read (JSON, or a
 * none-marker: the empty text, "null", "[]"), `object` JSON the client
 * parses itself, `plain` words or a number that are no JSON, `token-api`
 * the newer API's `TokenApiReply`, `bytes` a file with its own type.
 */
export type ReplyForm = 'text' | 'object' | 'plain' | 'token-api' | 'bytes';

/** The record a reply holds, where it is one of the services' envelopes. */
export type Envelope = 'ServiceReply' | 'LoginReply' | 'TokenApiReply';

/** One method the stand-in serves: where it lives, how it is called and how it answers. */
export interface ServedMethod {
  base: ServiceBase;
  /** After the base and "/": the method name, or "Controller/Action" on the newer API. */
  path: string;
  /** The verbs it takes; a few methods are called one way from one page and another way from the next. */
  verbs: readonly Verb[];
  /** The request fields it reads; any other field is not passed on. */
  fields: readonly string[];
  /** Fields that carry a whole record as JSON text: one that does not parse is a bad request. */
  jsonFields?: readonly string[];
  /** A multipart form body, with these file parts. */
  files?: readonly string[];
  /** The newer API's token comes as an `Authorization: Bearer` header. */
  bearer?: boolean;
  /** Fields the stand-in keeps out of its record of calls (passwords). */
  secretFields?: readonly string[];
  reply: ReplyForm;
  envelope?: Envelope;
  /**
   * The fields that name the account the method acts for. Only a signed-in
   * session of that account may call it; anyone else is refused in the
   * method's own reply form.
   */
  actsFor?: readonly string[];
}
