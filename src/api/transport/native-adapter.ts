import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type { JVKHttpErrorKind } from "../http-response";
import type { JVKHttpAnswer, JVKHttpRequestConfig } from "./http-exchange";
import { JVKHttpError, ResponseTooLargeError } from "./http-exchange";

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A native failure's message, sorted into the client's failure kinds. */
function nativeErrorKind(message: string): JVKHttpErrorKind {
  if (/timed?[ _-]?out|timeout/i.test(message)) return "receiveTimeout";
  if (/certificate|ssl|tls|trust anchor|handshake/i.test(message)) return "badCertificate";
  return "connectionError";
}

interface NativeFormEntry {
  readonly key: string;
  readonly value: string;
  readonly type: "string" | "base64File";
  readonly contentType?: string;
  readonly fileName?: string;
}

/** Form data in the native layer's form: files as base64 with their names. */
async function nativeFormData(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") {
      entries.push({ key, value, type: "string" });
    } else {
      entries.push({
        key,
        value: await base64Of(value),
        type: "base64File",
        contentType: value.type || "application/octet-stream",
        fileName: value.name,
      });
    }
  }
  return entries;
}

function headerLists(
  headers: Readonly<Record<string, string>> | undefined,
): Record<string, readonly string[]> {
  const lists: Record<string, readonly string[]> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) lists[name.toLowerCase()] = [String(value)];
  }
  return lists;
}

/**
 * Capacitor's native HTTP on Android and iOS: it sends "User-Agent" as given and can leave a
 * redirect unfollowed, so that its "location" can be read. The native layer decodes JSON bodies
 * itself; they are turned back into text here, as the rest of the transport expects text.
 */
export async function nativeTransport(request: JVKHttpRequestConfig): Promise<JVKHttpAnswer> {
  const headers: Record<string, string> = { ...request.headers };
  const timeout = request.timeoutMillis > 0 ? request.timeoutMillis : undefined;
  const options: HttpOptions = {
    url: request.url,
    method: request.method.toUpperCase(),
    headers,
    responseType: "text",
    disableRedirects: !request.followRedirects,
    ...(timeout ? { connectTimeout: timeout, readTimeout: timeout } : {}),
  };
  if (request.body instanceof FormData) {
    // The native layer writes its own boundary.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === "content-type") delete headers[name];
    options.data = await nativeFormData(request.body);
    options.dataType = "formData";
  } else if (request.body !== undefined) {
    options.data = request.body;
  }

  let native: HttpResponse;
  try {
    native = await CapacitorHttp.request(options);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new JVKHttpError(message, nativeErrorKind(message), undefined, { cause: error });
  }
  const body =
    typeof native.data === "string" || native.data == null ? native.data : JSON.stringify(native.data);
  // Each character is at least one byte: more characters than the limit are more bytes too.
  if (typeof body === "string" && body.length > request.maxResponseBytes) {
    throw new ResponseTooLargeError(`The answer is larger than ${request.maxResponseBytes} bytes.`);
  }
  return {
    status: native.status,
    headers: headerLists(native.headers),
    body: body ?? undefined,
    finalUrl: native.url || undefined,
  };
}
