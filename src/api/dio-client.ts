import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from "axios";
import type { JVKHttpErrorKind, JVKHttpException, JVKHttpRequest, JVKRawResponse } from "./http-response";
import { JVKHttpResponse } from "./http-response";

/** A file of a multipart upload: its path (the part's file name is the text after the last "/") and content. */
export interface JVKUploadFile {
  readonly path: string;
  readonly content: Blob;
}

export type JVKHeaders = Readonly<Record<string, string>>;

/** The part's file name: the text after the last "/" of the path, or the whole path without one. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

const CERTIFICATE_CODES = new Set([
  "ERR_BAD_CERTIFICATE",
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "CERT_UNTRUSTED",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
]);

/** Sorts an axios failure into the client's failure kinds. */
export function errorKindOf(error: AxiosError): JVKHttpErrorKind {
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return "cancelled";
  if (error.response) return "badResponse";
  const code = error.code ?? "";
  if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
    const cause = error.cause as { syscall?: unknown } | undefined;
    return cause?.syscall === "connect" ? "connectionTimeout" : "receiveTimeout";
  }
  if (CERTIFICATE_CODES.has(code)) return "badCertificate";
  if (CONNECTION_CODES.has(code)) return "connectionError";
  return "unknown";
}

function headerLists(response: AxiosResponse): Record<string, readonly string[]> {
  const lists: Record<string, readonly string[]> = {};
  const raw = response.headers as { toJSON?: () => Record<string, unknown> } | Record<string, unknown>;
  const plain = typeof raw.toJSON === "function" ? (raw.toJSON as () => Record<string, unknown>)() : raw;
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    lists[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return lists;
}

/** Where the exchange ended, when the adapter tells (node, XHR and native do; fetch does not). */
function finalUri(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === "string" && url ? url : undefined;
}

function rawResponse(response: AxiosResponse, request: JVKHttpRequest): JVKRawResponse {
  const last = finalUri(response);
  return {
    status: response.status,
    headers: headerLists(response),
    body: typeof response.data === "string" ? response.data : undefined,
    redirects: last && last !== request.uri ? [last] : [],
    request,
  };
}

/** An answer whose body is above the client's size limit: refused without being read further. */
export class ResponseTooLargeError extends Error {
  override readonly name = "ResponseTooLargeError";
}

const isTooLarge = (error: AxiosError) => /^maxContentLength size of \d+ exceeded/.test(error.message);

function hasHeader(headers: JVKHeaders, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * The one way requests leave the app, to the backend and to the push server. Every outcome on the
 * wire comes back as a `JVKHttpResponse`; so does a request that cannot be built (such as a body
 * that cannot be encoded) and an answer above the size limit, which are failures of the kind other.
 * Nothing is thrown.
 */
export class JVKDioClient {
  static readonly typeName: string = "JVKDioClient";

  constructor(readonly client: AxiosInstance) {}

  get(uri: string, followRedirects: boolean, headers: JVKHeaders, trace?: string): Promise<JVKHttpResponse> {
    return this.request("GET", uri, headers, { followRedirects, trace });
  }

  post(uri: string, body: unknown, headers: JVKHeaders, trace?: string): Promise<JVKHttpResponse> {
    return this.request("POST", uri, headers, { json: body, trace });
  }

  patch(uri: string, body: unknown, headers: JVKHeaders, trace?: string): Promise<JVKHttpResponse> {
    return this.request("PATCH", uri, headers, { json: body, trace });
  }

  put(uri: string, body: unknown, headers: JVKHeaders, trace?: string): Promise<JVKHttpResponse> {
    return this.request("PUT", uri, headers, { json: body, trace });
  }

  delete(uri: string, headers: JVKHeaders, trace?: string): Promise<JVKHttpResponse> {
    return this.request("DELETE", uri, headers, { trace });
  }

  /** A multipart POST: file parts first, then the text fields; a field named like a file replaces it. */
  postMultipart(
    uri: string,
    files: Readonly<Record<string, JVKUploadFile>>,
    fields: Readonly<Record<string, string>>,
    headers: JVKHeaders,
    trace?: string,
  ): Promise<JVKHttpResponse> {
    return this.request("POST", uri, headers, {
      trace,
      form: () => {
        const form = new FormData();
        for (const [name, file] of Object.entries(files))
          form.append(name, file.content, uploadFileName(file.path));
        for (const [name, value] of Object.entries(fields)) form.set(name, value);
        return form;
      },
    });
  }

  private async request(
    method: Method & string,
    uri: string,
    headers: JVKHeaders,
    options: {
      readonly followRedirects?: boolean;
      readonly json?: unknown;
      readonly form?: () => FormData;
      readonly trace?: string | undefined;
    },
  ): Promise<JVKHttpResponse> {
    const stackTrace = options.trace ?? new Error().stack;
    let request: JVKHttpRequest;
    try {
      let body: string | FormData | undefined;
      let sent: JVKHeaders = headers;
      if ("json" in options) {
        body = JSON.stringify(options.json ?? {});
        if (!hasHeader(headers, "content-type")) sent = { ...headers, "Content-Type": "application/json" };
      } else if (options.form) {
        body = options.form();
      }
      request = { method, uri, headers: sent, body };
    } catch (error) {
      return JVKHttpResponse.fromLocalError(error);
    }

    try {
      const response = await this.client.request<unknown>({
        method,
        url: uri,
        headers: { ...request.headers },
        data: request.body,
        maxRedirects: options.followRedirects ? 5 : 0,
      });
      return JVKHttpResponse.fromResponse(rawResponse(response, request));
    } catch (error) {
      if (!(error instanceof AxiosError)) return JVKHttpResponse.fromLocalError(error);
      if (isTooLarge(error)) {
        return JVKHttpResponse.fromLocalError(new ResponseTooLargeError(`${method} ${error.message}`));
      }
      const exception: JVKHttpException = {
        kind: errorKindOf(error),
        message: error.message,
        response: error.response ? rawResponse(error.response, request) : undefined,
        stackTrace,
        cause: error,
      };
      return JVKHttpResponse.fromException(exception);
    }
  }
}
