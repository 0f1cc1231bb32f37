import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { installTransportDebug } from "./transport-debug";

/** Starts the stand-in backend in the browser's service worker. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  installTransportDebug();
}
