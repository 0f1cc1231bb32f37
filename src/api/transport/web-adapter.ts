import type { JVKHttpErrorKind } from "../http-response";
import { takeEarlyAnswer } from "./early-answers";
import {
  type JVKHttpAnswer,
  JVKHttpError,
  type JVKHttpRequestConfig,
  type JVKHttpTransportFunction,
  ResponseTooLargeError,
} from "./http-exchange";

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

const CONNECT_TIMEOUT_CODES = new Set(["UND_ERR_CONNECT_TIMEOUT", "ETIMEDOUT"]);

/** A fetch failure sorted into the client's kinds (node's fetch tells the cause's code; browsers tell nothing). */
function failureKind(error: unknown, timedOut: boolean): JVKHttpErrorKind {
  const code = String((error as { cause?: { code?: unknown } }).cause?.code ?? "");
  if (CONNECT_TIMEOUT_CODES.has(code)) return "connectionTimeout";
  if (timedOut) return "receiveTimeout";
  if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
  if (CERTIFICATE_CODES.has(code)) return "badCertificate";
  if (error instanceof TypeError) return "connectionError";
  return "unknown";
}

/** The body as text; past `limit` bytes the reading stops and the answer is refused. */
async function limitedText(response: Response, limit: number): Promise<string> {
  const tooLarge = () => new ResponseTooLargeError(`The answer is larger than ${limit} bytes.`);
  const declared = Number(response.headers.get("content-length") ?? Number.NaN);
  if (declared > limit) {
    // The rest is not awaited: the answer is refused either way.
    response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  if (!response.body) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > limit) {
      reader.cancel().catch(() => {});
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function headerLists(headers: Headers): Record<string, readonly string[]> {
  const lists: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key === "set-cookie") return;
    lists[key] = [value];
  });
  const cookies = headers.getSetCookie?.() ?? [];
  if (cookies.length > 0) lists["set-cookie"] = cookies;
  return lists;
}

/**
 * The platform's `fetch`: the browser's on the web, node's in tests and benchmarks. The browser
 * follows redirects itself; when a call asks not to follow, the request uses `redirect: "manual"` and
 * the browser answers an opaque redirect (status 0, no headers), which fails as a bad response
 * without a "location" (node gives the redirect itself). Browsers send their own "User-Agent"; the
 * app's is left out there, so that no browser puts it into a CORS preflight.
 */
export function fetchTransport({ browser }: { readonly browser: boolean }): JVKHttpTransportFunction {
  return async (request: JVKHttpRequestConfig): Promise<JVKHttpAnswer> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (browser && name.toLowerCase() === "user-agent") continue;
      headers[name] = value;
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMillis);
    // In the browser, the page's start script may have sent this very request already: its answer is
    // read here as if this call had fetched it, and this call's time-out stops it.
    const early = browser ? takeEarlyAnswer({ ...request, headers }) : undefined;
    if (early) controller.signal.addEventListener("abort", () => early.abort(), { once: true });
    try {
      const response = await (early?.response ??
        fetch(request.url, {
          method: request.method,
          headers,
          body: request.body,
          redirect: request.followRedirects ? "follow" : "manual",
          signal: controller.signal,
        }));
      const answer: JVKHttpAnswer = {
        status: response.status,
        headers: headerLists(response.headers),
        body: await limitedText(response, request.maxResponseBytes),
        finalUrl: response.url || undefined,
      };
      if (response.type === "opaqueredirect" || response.status === 0) {
        throw new JVKHttpError(
          "The browser does not show a redirect that is not followed.",
          "badResponse",
          answer,
        );
      }
      return answer;
    } catch (error) {
      if (error instanceof JVKHttpError || error instanceof ResponseTooLargeError) throw error;
      const kind = failureKind(error, timedOut);
      const message = timedOut
        ? `The request took longer than ${request.timeoutMillis} ms.`
        : error instanceof Error
          ? error.message
          : String(error);
      throw new JVKHttpError(message, kind, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  };
}
