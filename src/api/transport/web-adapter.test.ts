/*
 * Sends a request through the browser-mode transport to a mock endpoint that echoes two headers,
 * so the checks see what arrived, not what was passed in.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoApi } from "#demo/hosts";
import { server } from "#demo/node";
import { fetchTransport } from "./web-adapter";

describe("the browser's transport", () => {
  it("leaves the app's User-Agent to the browser and sends the other headers", async () => {
    server.use(
      http.get(demoApi("/echo-headers"), ({ request }) =>
        HttpResponse.json({
          userAgent: request.headers.get("user-agent"),
          supports: request.headers.get("x-supports"),
        }),
      ),
    );
    const answer = await fetchTransport({ browser: true })({
      method: "GET",
      url: demoApi("/echo-headers"),
      headers: { "User-Agent": "Kolvara/1.0.0 (Android 14)", "X-Supports": "FIXED_CONTENT_V2" },
      followRedirects: true,
      timeoutMillis: 1000,
      maxResponseBytes: 1024,
    });
    // Without a body this parses an empty object, so the `supports` check fails rather than
    // `JSON.parse`.
    const data = JSON.parse(answer.body ?? "{}");
    expect(data.supports).toBe("FIXED_CONTENT_V2");
    // Rules out the app's value only: null or whatever `fetch` fills in itself passes.
    expect(data.userAgent).not.toBe("Kolvara/1.0.0 (Android 14)");
  });
});
