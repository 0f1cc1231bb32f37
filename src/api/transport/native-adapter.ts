import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A native failure's message, sorted into axios' error codes. */
function nativeErrorCode(message: string): string {
  if (/timed?[ _-]?out|timeout/i.test(message)) return AxiosError.ETIMEDOUT;
  if (/certificate|ssl|tls|trust anchor|handshake/i.test(message)) return "ERR_BAD_CERTIFICATE";
  return AxiosError.ERR_NETWORK;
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

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

/**
 * Capacitor's native HTTP on Android and iOS: it sends "User-Agent" as given and can leave a
 * redirect unfollowed, so that its "location" can be read. The native layer decodes JSON bodies
 * itself; they are turned back into text here, as the rest of the transport expects text.
 */
export const nativeAdapter: AxiosAdapter = async (config) => {
  const headers = plainHeaders(config);
  const timeout = config.timeout && config.timeout > 0 ? config.timeout : undefined;
  const options: HttpOptions = {
    url: config.url ?? "",
    method: (config.method ?? "get").toUpperCase(),
    headers,
    responseType: "text",
    disableRedirects: config.maxRedirects === 0,
    ...(timeout ? { connectTimeout: timeout, readTimeout: timeout } : {}),
  };
  if (config.data instanceof FormData) {
    // The native layer writes its own boundary.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === "content-type") delete headers[name];
    options.data = await nativeFormData(config.data);
    options.dataType = "formData";
  } else if (config.data !== undefined && config.data !== null) {
    options.data = config.data;
  }

  let native: HttpResponse;
  try {
    native = await CapacitorHttp.request(options);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new AxiosError(message, nativeErrorCode(message), config, options);
  }

  const data =
    typeof native.data === "string" || native.data == null ? native.data : JSON.stringify(native.data);
  // Each character is at least one byte: more characters than the limit are more bytes too.
  const limit = config.maxContentLength;
  if (typeof data === "string" && limit !== undefined && limit > -1 && data.length > limit) {
    throw new AxiosError(
      `maxContentLength size of ${limit} exceeded`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      options,
    );
  }
  const response: AxiosResponse = {
    data,
    status: native.status,
    statusText: "",
    headers: AxiosHeaders.from(native.headers),
    config,
    request: { responseURL: native.url },
  };
  const validate = config.validateStatus;
  if (!validate || validate(native.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${native.status}`,
    native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
};
