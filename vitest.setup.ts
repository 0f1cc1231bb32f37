import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetDemoBackend } from "./demo/backend";
import { server } from "./demo/node";
import { registerCoreViewDefaults } from "./src/core/core-view-defaults";
import { loadLocale, loadTextEngine } from "./src/foundation/l10n";
import { getIt } from "./src/foundation/locator";
import { registerKitDefaults } from "./src/foundation/widgets/kit-injection";

// jsdom has no idle callbacks, so Ionic's app element falls back to a timer that can fire after a
// test file's window is gone; an idle callback here runs only while the window is still there.
if (typeof window !== "undefined" && !("requestIdleCallback" in window)) {
  const idle = (callback: IdleRequestCallback): number =>
    window.setTimeout(() => {
      if (typeof window !== "undefined") callback({ didTimeout: false, timeRemaining: () => 0 });
    }, 1);
  Object.assign(window, {
    requestIdleCallback: idle,
    cancelIdleCallback: (id: number) => window.clearTimeout(id),
  });
}

// A loaded CI machine renders Ionic pages more slowly than a desk machine.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetDemoBackend();
  cleanup();
});
afterAll(() => server.close());

// Every test's locator starts with the kit's and the core views' own registrations; a test installs
// its fakes over them.
getIt.installBase(registerKitDefaults);
getIt.installBase(registerCoreViewDefaults);

// The app shows German only; English texts load on demand. Tests read both, so both are here.
await import("./src/app/l10n/app-localizations");
await loadLocale("en");
// i18next, which the app loads after its first screen, is there from the start.
await loadTextEngine();
