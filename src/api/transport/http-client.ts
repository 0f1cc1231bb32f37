import { Capacitor } from "@capacitor/core";
import { token } from "#core/core/locator";
import type { JVKHttpErrorKind } from "../http-response";
import { nativeTransport } from "./native-adapter";
import { fetchTransport } from "./web-adapter";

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

/** How requests leave the device. */
export type JVKHttpTransport = "native" | "web" | "node";

/** Native HTTP on Android and iOS, the browser's on the web, node's own in tests and benchmarks. */
export function platformTransport(): JVKHttpTransport {
  if (Capacitor.isNativePlatform()) return "native";
  const onNode = typeof process !== "undefined" && typeof process.versions?.node === "string";
  return onNode ? "node" : "web";
}

function transportOf(transport: JVKHttpTransport): JVKHttpTransportFunction {
  switch (transport) {
    case "native":
      return nativeTransport;
    case "web":
      return fetchTransport({ browser: true });
    case "node":
      return fetchTransport({ browser: false });
    default: {
      const never: never = transport;
      throw new Error(`Unknown transport ${String(never)}`);
    }
  }
}

export interface HttpClientOptions {
  readonly transport?: JVKHttpTransport;
  readonly timeoutMillis?: number;
  readonly maxResponseBytes?: number;
}

/**
 * The HTTP client: bodies come back as undecoded text; a body above the size limit fails the call; no
 * base URL, no default headers or query.
 */
export interface JVKHttpClientInstance {
  readonly transport: JVKHttpTransport;
  readonly timeoutMillis: number;
  readonly maxResponseBytes: number;
  /** The answer of a status 200 to 299; any other status is a `JVKHttpError` of kind bad response that carries it. */
  request(request: Omit<JVKHttpRequestConfig, "timeoutMillis" | "maxResponseBytes">): Promise<JVKHttpAnswer>;
}

/** The one HTTP client of the run. */
export const JVKHttpClient = token<JVKHttpClientInstance>("JVKHttpClient");

export function createHttpClient(options: HttpClientOptions = {}): JVKHttpClientInstance {
  const transport = options.transport ?? platformTransport();
  const send = transportOf(transport);
  const timeoutMillis = options.timeoutMillis ?? REQUEST_TIMEOUT_MILLIS;
  const maxResponseBytes = options.maxResponseBytes ?? MAX_RESPONSE_BYTES;
  return Object.freeze({
    transport,
    timeoutMillis,
    maxResponseBytes,
    async request(
      request: Omit<JVKHttpRequestConfig, "timeoutMillis" | "maxResponseBytes">,
    ): Promise<JVKHttpAnswer> {
      const answer = await send({ ...request, timeoutMillis, maxResponseBytes });
      if (answer.status >= 200 && answer.status < 300) return answer;
      throw new JVKHttpError(`Request failed with status code ${answer.status}`, "badResponse", answer);
    },
  });
}
