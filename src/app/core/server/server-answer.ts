/** The JSON answer of every server endpoint. */
export interface AnswerEnvelope<T = unknown> {
  success?: unknown;
  data?: T;
  message?: string;
}

/** A query parameter value; absent values are left out, lists repeat the name. */
export type ParamValue = string | number | boolean | readonly (string | number | boolean)[] | null | undefined;

/** A request as the callers describe it; `url` is a path under the root or a full address. */
export interface RequestDescription {
  method?: string;
  url?: string;
  params?: Readonly<Record<string, ParamValue>>;
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** "text": the body is sent as the text itself instead of its JSON form; the type stays JSON. */
  bodyType?: 'json' | 'text';
}

/** A request as sent: full address and method known. */
export type SentRequest = RequestDescription & { url: string; method: string };

/** What the request pipeline delivers for every exchange, failed or not. */
export interface ServerAnswer<T = AnswerEnvelope> {
  /** 0 when no answer arrived at all. */
  status: number;
  statusText: string;
  /** Answer header by name, compared without regard to case. */
  headers: (name: string) => string | null;
  /** The parsed body; null when no answer arrived. */
  data: T | null;
  /** The request as sent, with its full address in `url`. */
  config: SentRequest;
  customErrorMessage?: string;
  sources?: string | readonly string[];
}

/** The answer of a server endpoint whose envelope carries a `T`. */
export type EnvelopeAnswer<T> = ServerAnswer<AnswerEnvelope<T>>;
