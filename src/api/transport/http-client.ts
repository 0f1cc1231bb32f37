import { Capacitor } from "@capacitor/core";
import axios, { type AxiosAdapter, type AxiosInstance } from "axios";
import { token } from "#core/core/locator";
import { nativeAdapter } from "./native-adapter";
import { webAdapter } from "./web-adapter";

/** The one HTTP client of the run. */
export const JVKHttpClient = token<AxiosInstance>("JVKHttpClient");

/** The connect and the receive time-out of every request. */
export const REQUEST_TIMEOUT_MILLIS = 30_000;

/** Response bodies above this many bytes are refused: the call fails. */
export const MAX_RESPONSE_BYTES = 16 * 1024 * 1024;

/** How requests leave the device. */
export type JVKHttpTransport = "native" | "web" | "node";

/** Native HTTP on Android and iOS, the browser's on the web, node's own in tests and benchmarks. */
export function platformTransport(): JVKHttpTransport {
  if (Capacitor.isNativePlatform()) return "native";
  const onNode = typeof process !== "undefined" && typeof process.versions?.node === "string";
  return onNode ? "node" : "web";
}

function adapterOf(transport: JVKHttpTransport): AxiosAdapter | "http" {
  switch (transport) {
    case "native":
      return nativeAdapter;
    case "web":
      return webAdapter;
    case "node":
      return "http";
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
 * The HTTP client: bodies come back as undecoded text, statuses 200 to 299 are responses and every
 * other status an error that carries its response; a body above the size limit fails the call; no
 * base URL, no default headers or query.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return axios.create({
    adapter: adapterOf(options.transport ?? platformTransport()),
    timeout: options.timeoutMillis ?? REQUEST_TIMEOUT_MILLIS,
    maxContentLength: options.maxResponseBytes ?? MAX_RESPONSE_BYTES,
    responseType: "text",
    transformResponse: [(data: unknown) => data],
    transitional: { clarifyTimeoutError: true, forcedJSONParsing: false, silentJSONParsing: true },
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
