import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetDemoBackend } from "./demo/backend";
import { server } from "./demo/node";

// A loaded CI machine renders Ionic pages more slowly than a desk machine.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetDemoBackend();
  cleanup();
});
afterAll(() => server.close());
