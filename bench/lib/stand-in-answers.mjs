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
  await context.addInitScript(returningUserStorage);
}

/** The stored data of a returning user, written before any page script (an init script). */
export function returningUserStorage() {
  localStorage.setItem("CapacitorStorage.pushOnboardingShownOnAndroid", "true");
  sessionStorage.setItem("kolvaraDemoPush", JSON.stringify({ permission: "authorized" }));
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
  // The stand-in's answer to one call, or undefined where it has none.
  const answer = async (method, url, headers, body) => {
    if (method === "OPTIONS") return { status: 204, headers: CORS, body: Buffer.alloc(0) };
    const request = new Request(url, {
      method,
      headers,
      body: ["GET", "HEAD"].includes(method) ? undefined : (body ?? undefined),
    });
    const response = await getResponse(handlers, request);
    if (!response) return undefined;
    return {
      status: response.status,
      headers: { ...Object.fromEntries(response.headers), ...CORS },
      body: Buffer.from(await response.arrayBuffer()),
    };
  };
  return {
    hosts,
    /**
     * Routes all of a browser context's calls through Playwright. Its routing pauses every request of
     * the context in this process, the page's own files included.
     */
    async serve(context) {
      await asReturningUser(context);
      await context.route(
        (url) => hosts.has(url.hostname),
        async (route) => {
          const asked = route.request();
          const answered = await answer(
            asked.method(),
            asked.url(),
            await asked.allHeaders(),
            asked.postDataBuffer(),
          );
          if (!answered) return route.abort();
          await route.fulfill(answered);
        },
      );
    },
    /**
     * Answers a page's calls to the example hosts through the DevTools protocol session `cdp` of
     * that page: only those calls pause in this process; the page's own files load as on a device.
     * Call it before the page's navigation (and `asReturningUser` on its context).
     */
    async attach(cdp) {
      cdp.on("Fetch.requestPaused", async ({ requestId, request }) => {
        const body = request.postDataEntries
          ? Buffer.concat(request.postDataEntries.map((entry) => Buffer.from(entry.bytes ?? "", "base64")))
          : undefined;
        const answered = await answer(request.method, request.url, request.headers, body).catch(
          () => undefined,
        );
        if (!answered) {
          await cdp.send("Fetch.failRequest", { requestId, errorReason: "Failed" }).catch(() => {});
          return;
        }
        await cdp
          .send("Fetch.fulfillRequest", {
            requestId,
            responseCode: answered.status,
            responseHeaders: Object.entries(answered.headers).map(([name, value]) => ({ name, value })),
            body: answered.body.toString("base64"),
          })
          .catch(() => {});
      });
      await cdp.send("Fetch.enable", {
        patterns: [...hosts].map((host) => ({ urlPattern: `*://${host}/*` })),
      });
    },
    close: () => vite.close(),
  };
}
