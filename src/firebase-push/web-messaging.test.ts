/*
 * Drives the web messaging client through a stubbed Notification global and the page's address,
 * both of which the client reads directly. Neither test asks for a token while notifications are
 * granted, so the Firebase SDK and the worker are not needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PUSH_LAUNCH_PARAMETER } from "./web-push-protocol";

const options = { apiKey: "k", appId: "a", projectId: "p", messagingSenderId: "s" };

// The client takes its launch data from the address while loading, so a leftover parameter or stub
// would reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
});

describe("the web build's messaging client", () => {
  it("reads the permission without the SDK and asks for no token before notifications are allowed", async () => {
    vi.stubGlobal("Notification", { permission: "default", requestPermission: async () => "denied" });
    const { loadWebMessaging } = await import("./web-messaging");
    const client = await loadWebMessaging(options);
    expect(await client.getNotificationSettings()).toEqual({ authorizationStatus: "notDetermined" });
    expect(await client.getToken()).toBeUndefined();
    expect(await client.requestPermission()).toEqual({ authorizationStatus: "denied" });
    expect(client.tokenRefreshes).toBeUndefined();
  });

  it("takes the launching notification's data out of the address once", async () => {
    vi.stubGlobal("Notification", { permission: "granted", requestPermission: async () => "granted" });
    window.history.replaceState(
      null,
      "",
      `/?${PUSH_LAUNCH_PARAMETER}=${encodeURIComponent('{"post_id":"7"}')}&p=1`,
    );
    const { loadWebMessaging } = await import("./web-messaging");
    const client = await loadWebMessaging(options);
    expect(await client.getInitialMessage()).toEqual({ data: { post_id: "7" } });
    expect(window.location.search).toBe("?p=1");
    // A second client reads the address again and finds the parameter gone, as on a page reload.
    expect(await (await loadWebMessaging(options)).getInitialMessage()).toBeUndefined();
  });
});
