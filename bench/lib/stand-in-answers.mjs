// The stand-in backend's answers, served from the bench process to a production build's calls to the
// example hosts (taken from the example settings), as a returning user with push allowed sees them.
import { getResponse } from "msw";
import { createServer } from "vite";
import { withExampleEnv } from "../../scripts/lib/example-env.mjs";

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
};

/**
 * A returning user: push allowed (the browser's permission, and the stand-in's push simulator of the
 * browser-test build) and the first start's push page shown before, so that a start shows the deals.
 */
export async function asReturningUser(context) {
  await context.grantPermissions(["notifications"]);
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.pushOnboardingShownOnAndroid", "true");
    sessionStorage.setItem("kolvaraDemoPush", JSON.stringify({ permission: "authorized" }));
  });
}

/**
 * Loads the stand-in's handlers; `serve(context)` routes a browser context's calls to them. `session`
 * holds the stand-in's switches that a browser keeps in its session storage (such as the count of
 * its long lists), here kept in this process.
 */
export async function startStandInAnswers({ session } = {}) {
  if (session && typeof globalThis.sessionStorage === "undefined") {
    const entries = new Map(Object.entries(session));
    globalThis.sessionStorage = {
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => entries.set(key, String(value)),
      removeItem: (key) => entries.delete(key),
    };
  }
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    logLevel: "warn",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule("/demo/handlers.ts");
  const exampleEnv = withExampleEnv();
  const hosts = new Set(
    ["VITE_API_HOST", "VITE_PUSH_HOST", "VITE_IMAGE_HOSTS"].flatMap((key) =>
      (exampleEnv[key] ?? "").split(",").filter(Boolean),
    ),
  );
  return {
    hosts,
    async serve(context) {
      await asReturningUser(context);
      await context.route(
        (url) => hosts.has(url.hostname),
        async (route) => {
          const asked = route.request();
          if (asked.method() === "OPTIONS") return route.fulfill({ status: 204, headers: CORS });
          const body = ["GET", "HEAD"].includes(asked.method()) ? undefined : asked.postDataBuffer();
          const request = new Request(asked.url(), {
            method: asked.method(),
            headers: await asked.allHeaders(),
            body: body ?? undefined,
          });
          const response = await getResponse(handlers, request);
          if (!response) return route.abort();
          await route.fulfill({
            status: response.status,
            headers: { ...Object.fromEntries(response.headers), ...CORS },
            body: Buffer.from(await response.arrayBuffer()),
          });
        },
      );
    },
    close: () => vite.close(),
  };
}
