import type { JVKHttpException, JVKHttpRequest, JVKRawResponse } from "./http-response";
import { JVKHttpResponse } from "./http-response";
import type { JVKHttpClientInstance } from "./transport/http-client";
import { type JVKHttpAnswer, JVKHttpError, ResponseTooLargeError } from "./transport/http-exchange";

export { ResponseTooLargeError };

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

function rawResponse(answer: JVKHttpAnswer, request: JVKHttpRequest): JVKRawResponse {
  const last = answer.finalUrl;
  return {
    status: answer.status,
    headers: answer.headers,
    body: answer.body,
    redirects: last && last !== request.uri ? [last] : [],
    request,
  };
}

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
  constructor(readonly client: JVKHttpClientInstance) {}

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
    method: string,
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
      const answer = await this.client.request({
        method,
        url: uri,
        headers: { ...request.headers },
        body: request.body,
        followRedirects: options.followRedirects === true,
      });
      return JVKHttpResponse.fromResponse(rawResponse(answer, request));
    } catch (error) {
      if (error instanceof ResponseTooLargeError) {
        return JVKHttpResponse.fromLocalError(new ResponseTooLargeError(`${method} ${error.message}`));
      }
      if (!(error instanceof JVKHttpError)) return JVKHttpResponse.fromLocalError(error);
      const exception: JVKHttpException = {
        kind: error.kind,
        message: error.message,
        response: error.answer ? rawResponse(error.answer, request) : undefined,
        stackTrace,
        cause: error.cause ?? error,
      };
      return JVKHttpResponse.fromException(exception);
    }
  }
}
