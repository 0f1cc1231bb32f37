import type { JVKCallSite } from "./call-site";
import { errorCodeKind, readErrorCode } from "./error-code";
import { JVKApiError } from "./model/api-error";
import type { JsonMap } from "./model/json";

/**
 * What masks the dumps and keys of reports: `./masking`, which the reports load with their first use
 * (`HIDDEN_DUMPS` stands in when it does not load).
 */
export type JVKMasking = Pick<typeof import("./masking"), "dumpBody" | "maskHeader" | "maskUri">;

/** Hides every address, header and body: for a report whose masking did not load. */
export const HIDDEN_DUMPS: JVKMasking = {
  dumpBody: (body) => (body === undefined ? "null" : '"***"'),
  maskHeader: () => "***",
  maskUri: () => "***",
};

/** The HTTP client's failure kinds, in the order the error mapping relies on. */
export type JVKHttpErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancelled"
  | "connectionError"
  | "unknown";

/** A request as it was sent. */
export interface JVKHttpRequest {
  readonly method: string;
  /** The full URI: scheme, host, path and query. */
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | FormData | undefined;
}

/** A received response. */
export interface JVKRawResponse {
  readonly status: number;
  /** Header name (lower case) to its values. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  /** The body as undecoded text; absent when it is not text. */
  readonly body: string | undefined;
  /** The locations of the redirects followed, in order. */
  readonly redirects: readonly string[];
  readonly request: JVKHttpRequest;
}

/** A failure of the HTTP client. */
export interface JVKHttpException {
  readonly kind: JVKHttpErrorKind;
  readonly message: string;
  /** The response the failure came with (a bad response always has one). */
  readonly response: JVKRawResponse | undefined;
  /** The stack captured when the request was issued. */
  readonly stackTrace: string | undefined;
  readonly cause?: unknown;
}

export type JVKCustomKeys = Readonly<Record<string, string | undefined>>;

/** Decodes a body and gives the first object of its "errors" list; anything else gives undefined. */
export function parseErrors(body: string | undefined): JsonMap | undefined {
  if (body === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
    const list = (json as Record<string, unknown>).errors;
    if (!Array.isArray(list)) return undefined;
    const first: unknown = list[0];
    return typeof first === "object" && first !== null && !Array.isArray(first)
      ? (first as JsonMap)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The body's top-level "code" text, or undefined for anything else. */
export function parseErrorCode(body: string | undefined): string | undefined {
  if (body === undefined) return undefined;
  try {
    return readErrorCode(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/** The error kind of a failed response by its status. 401 gives forbidden on purpose. */
function apiErrorOfStatus(status: number | undefined): JVKApiError {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return JVKApiError.forbidden;
    case 404:
      return JVKApiError.notFound;
    case 500:
      return JVKApiError.internalServerError;
    default:
      return JVKApiError.other;
  }
}

const RULE = "-".repeat(61);

/**
 * The outcome of one HTTP call: the response, the client's failure, or both. It never throws: the
 * error kind, the first error object of the body, the masked dump and the crash keys are read from
 * whatever the call produced. `errors` and `apiError` are worked out once, at their first read.
 */
export class JVKHttpResponse {
  private cachedErrors?: { value: JsonMap | undefined };
  private cachedApiError?: JVKApiError;
  private callSite: JVKCallSite | undefined;

  private constructor(
    readonly response: JVKRawResponse | undefined,
    readonly exception: JVKHttpException | undefined,
    /** An error of the app's own side: the request could not be sent, or its answer was refused. */
    readonly localError?: unknown,
  ) {}

  static fromResponse(response: JVKRawResponse): JVKHttpResponse {
    return new JVKHttpResponse(response, undefined);
  }

  static fromException(exception: JVKHttpException): JVKHttpResponse {
    return new JVKHttpResponse(exception.response, exception);
  }

  /** A request that never left the app (its headers or its body could not be built), or a refused answer. */
  static fromLocalError(error: unknown): JVKHttpResponse {
    return new JVKHttpResponse(undefined, undefined, error ?? new Error("Request failed"));
  }

  get bodyText(): string | undefined {
    return this.response?.body;
  }

  get headers(): Readonly<Record<string, readonly string[]>> | undefined {
    return this.response?.headers;
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }

  /** Only a 2xx answer without an error kind is a success. */
  get isSuccess(): boolean {
    return this.apiError === JVKApiError.none;
  }

  get errors(): JsonMap | undefined {
    this.cachedErrors ??= { value: parseErrors(this.bodyText) };
    return this.cachedErrors.value;
  }

  get apiError(): JVKApiError {
    this.cachedApiError ??= this.workOutApiError();
    return this.cachedApiError;
  }

  /**
   * The kind decided by a known code found elsewhere (the background decoding of a 2xx body), so
   * that the body is not decoded again here.
   */
  adoptErrorCode(code: string): void {
    const kind = errorCodeKind(code);
    if (kind !== undefined && this.cachedApiError === undefined) this.cachedApiError = JVKApiError[kind];
  }

  private workOutApiError(): JVKApiError {
    if (this.localError !== undefined) return JVKApiError.other;
    if (!this.response) return JVKApiError.disconnected;
    const byCode = errorCodeKind(parseErrorCode(this.bodyText));
    if (byCode !== undefined) return JVKApiError[byCode];
    // An unknown code decides nothing: a failed response goes by its status, a 2xx one succeeds.
    const exception = this.exception;
    if (!exception) return JVKApiError.none;
    switch (exception.kind) {
      case "connectionTimeout":
      case "sendTimeout":
      case "receiveTimeout":
        return JVKApiError.disconnected;
      case "badResponse":
        return apiErrorOfStatus(exception.response?.status ?? this.response.status);
      case "badCertificate":
      case "cancelled":
      case "connectionError":
      case "unknown":
        return JVKApiError.other;
      default: {
        const never: never = exception.kind;
        return never;
      }
    }
  }

  /** The request and the response as text for crash reports, with secrets masked by `masking`. */
  describe({ dumpBody, maskHeader, maskUri }: JVKMasking): string {
    const response = this.response;
    if (!response) {
      return `null "null"\nHEADERS: null\nDATA:    null\n${RULE}\n>> null "null"\nDATA:    null\n`;
    }
    const { request } = response;
    const headers = Object.entries(request.headers)
      .map(([name, value]) => `${name}: ${maskHeader(name, value)}`)
      .join(", ");
    const finalUri = response.redirects.at(-1) ?? request.uri;
    return (
      `${request.method} "${maskUri(request.uri)}"\n` +
      `HEADERS: {${headers}}\n` +
      `DATA:    ${dumpBody(request.body)}\n` +
      `${RULE}\n` +
      `>> ${response.status} "${maskUri(finalUri)}"\n` +
      `DATA:    ${dumpBody(response.body)}\n`
    );
  }

  /** Records the service and repository methods the call was made from (by their stated names). */
  calledFrom(site: JVKCallSite | undefined): this {
    this.callSite = site;
    return this;
  }

  /**
   * Keys that locate a failure: status, request address (masked) and, for a failure of the client,
   * the service and repository methods the call came from.
   */
  customKeys({ maskUri }: JVKMasking): JVKCustomKeys {
    const site = this.exception ? this.callSite : undefined;
    return {
      http_status_code: this.response ? String(this.response.status) : undefined,
      request_url: this.response ? maskUri(this.response.request.uri) : undefined,
      service_name: site?.service,
      service_method: site?.serviceMethod,
      repository: site?.repository,
      repository_method: site?.repositoryMethod,
    };
  }
}
