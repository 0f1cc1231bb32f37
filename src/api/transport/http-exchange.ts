import type { JVKHttpErrorKind } from "../http-response";

// What a transport sends and answers: the client and its adapters share these.

/** The connect and the receive time-out of every request. */
export const REQUEST_TIMEOUT_MILLIS = 30_000;

/** Response bodies above this many bytes are refused: the call fails. */
export const MAX_RESPONSE_BYTES = 16 * 1024 * 1024;

/** An answer whose body is above the client's size limit: refused without being read further. */
export class ResponseTooLargeError extends Error {
  override readonly name = "ResponseTooLargeError";
}

/** One request as a transport sends it. */
export interface JVKHttpRequestConfig {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData | undefined;
  /** False: a redirect is not followed and arrives as the answer. */
  readonly followRedirects: boolean;
  readonly timeoutMillis: number;
  /** A body above this many bytes fails with a `ResponseTooLargeError`. */
  readonly maxResponseBytes: number;
}

/** An answer of any status, its body as undecoded text. */
export interface JVKHttpAnswer {
  readonly status: number;
  /** Header names in lower case, each with its values. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: string | undefined;
  /** Where the exchange ended, when the transport tells. */
  readonly finalUrl?: string | undefined;
}

/** A failed exchange: no answer (time-out, connection, certificate), or an answer outside 200 to 299. */
export class JVKHttpError extends Error {
  override readonly name = "JVKHttpError";

  constructor(
    message: string,
    readonly kind: JVKHttpErrorKind,
    readonly answer?: JVKHttpAnswer,
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
  }
}

/**
 * Sends one request; answers any status, throws a `JVKHttpError` when no answer came and a
 * `ResponseTooLargeError` for a body above the limit.
 */
export type JVKHttpTransportFunction = (request: JVKHttpRequestConfig) => Promise<JVKHttpAnswer>;
