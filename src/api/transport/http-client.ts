import { Capacitor } from "@capacitor/core";
import { token } from "#foundation/locator";
import { loadOnce } from "#foundation/util/on-demand";
import {
  type JVKHttpAnswer,
  JVKHttpError,
  type JVKHttpRequestConfig,
  type JVKHttpTransportFunction,
  MAX_RESPONSE_BYTES,
  REQUEST_TIMEOUT_MILLIS,
} from "./http-exchange";
import { fetchTransport } from "./web-adapter";

/** How requests leave the device. */
export type JVKHttpTransport = "native" | "web" | "node";

/** Native HTTP on Android and iOS, the browser's on the web, node's own in tests and benchmarks. */
export function platformTransport(): JVKHttpTransport {
  if (Capacitor.isNativePlatform()) return "native";
  const onNode = typeof process !== "undefined" && typeof process.versions?.node === "string";
  return onNode ? "node" : "web";
}

// The shells' transport loads with their first request: the web never runs it.
const loadNativeAdapter = loadOnce(() => import("./native-adapter"));
const nativeTransport: JVKHttpTransportFunction = async (request) =>
  (await loadNativeAdapter()).nativeTransport(request);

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
