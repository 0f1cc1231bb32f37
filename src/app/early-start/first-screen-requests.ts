import { backendHeaderSet } from "#api/configs/backend-headers";
import { type JVKEarlyRequest, sendEarly } from "#api/transport/early-answers";

/** The backend's settings the first screen's requests need. */
export interface FirstScreenBackend {
  readonly apiHost: string;
  readonly apiKey: string;
}

/**
 * The requests the first screen makes at start, as the app's client sends them in the browser: the
 * configuration, the deal tab's fixed contents and its first page (see `firstScreenData`). Kept
 * free of the app's code, for the page's start script.
 */
export function firstScreenRequests({ apiHost, apiKey }: FirstScreenBackend): JVKEarlyRequest[] {
  const headers = backendHeaderSet(apiKey);
  const firstPage = new URLSearchParams({
    page: "1",
    per_page: "15",
    types: "post,userdeal,magazin",
    frontpage: "true",
    hideFixedContent: "1",
  });
  return [
    { url: `https://${apiHost}/configuration`, headers },
    { url: `https://${apiHost}/contents/fixed`, headers },
    { url: `https://${apiHost}/posts?${firstPage}`, headers },
  ];
}

/** What the start script sees of the page: the shells' bridges and the page's `fetch`. */
export interface StartPage {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
  readonly fetch?: typeof fetch;
}

/** In the Android and iOS shells the client sends through the native transport: nothing goes ahead there. */
function inNativeShell(page: StartPage): boolean {
  return (
    page.Capacitor?.isNativePlatform?.() === true ||
    page.androidBridge !== undefined ||
    page.webkit?.messageHandlers?.bridge !== undefined
  );
}

/** Sends the first screen's requests ahead in a browser; in the shells nothing. */
export function sendFirstScreenRequests(page: StartPage, backend: FirstScreenBackend): void {
  const send = page.fetch;
  if (inNativeShell(page) || !send || backend.apiHost === "") return;
  sendEarly(firstScreenRequests(backend), (input, init) => send(input, init), { holder: page });
}
