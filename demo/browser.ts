import { setupWorker } from "msw/browser";
import { demoState } from "./backend";
import { installRepositoriesDebug } from "./backend/repositories-debug";
import { handlers } from "./handlers";
import { installTransportDebug } from "./transport-debug";

const STATE_KEY = "kolvaraDemoBackend";

function restoreDemoState(): void {
  try {
    const saved = sessionStorage.getItem(STATE_KEY);
    if (saved) demoState.restore(JSON.parse(saved));
  } catch {
    // a saved state that cannot be read: start from the demo data
  }
}

function saveDemoState(): void {
  try {
    sessionStorage.setItem(STATE_KEY, JSON.stringify(demoState.snapshot()));
  } catch {
    // storage full or switched off: the state lives as long as the page
  }
}

/** Starts the stand-in backend in the browser's service worker. */
export async function startDemoBackend(): Promise<void> {
  restoreDemoState();
  const worker = setupWorker(...handlers);
  // What the calls of this tab change outlives a reload of the page (not the tab).
  worker.events.on("response:mocked", ({ request }) => {
    if (request.method !== "GET") saveDemoState();
  });
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  installTransportDebug();
  installRepositoriesDebug(worker);
}
