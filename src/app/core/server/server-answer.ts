/** The JSON answer of every server endpoint. */
export interface AnswerEnvelope<T = unknown> {
  success?: unknown;
  data?: T;
  message?: string;
}

/** A request as the callers describe it; `url` is a path under the root or a full address. */
export interface RequestDescription {
  method?: string;
  url?: string;
  params?: Record<string, string | number | boolean | readonly (string | number | boolean)[] | null | undefined>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Plain-text body instead of JSON. */
  responseType?: 'json' | 'text';
}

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
  config: RequestDescription & { url: string; method: string };
  customErrorMessage?: string;
  sources?: string | readonly string[];
}
