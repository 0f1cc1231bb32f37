// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_API_KEY } from "#api/testing/transport";
import { DEMO_API_HOST } from "#demo/hosts";
import { getIt } from "#foundation/locator";
import { installPostListsFixture, type PostListsFixture } from "#post-lists/testing/post-lists-fixture";
import { configurePostsInjection } from "../features/posts/posts-injection";
import { firstScreenData } from "../home/home-page";
import { firstScreenRequests, type StartPage, sendFirstScreenRequests } from "./first-screen-requests";

let fixture: PostListsFixture | undefined;
afterEach(() => {
  fixture?.dispose();
  getIt.reset();
});

const BACKEND = { apiHost: DEMO_API_HOST, apiKey: TEST_API_KEY };

describe("the first screen's requests sent ahead", () => {
  // `firstScreenRequests` is a hand-written copy of what the app asks for at start. This test runs
  // the real `firstScreenData` and compares URLs and headers, so a change to one side without the
  // other fails here.
  it("are exactly the app's own first requests, as the browser's transport sends them", async () => {
    fixture = await installPostListsFixture();
    configurePostsInjection(getIt);
    const sent: { url: string; headers: Record<string, string> }[] = [];
    // Kept before the spy takes its place; calling `globalThis.fetch` inside the mock would call
    // the mock again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      const headers = { ...(init?.headers as Record<string, string>) };
      // The browser sends its own User-Agent: its transport leaves the app's out.
      delete headers["User-Agent"];
      sent.push({ url: String(input), headers });
      return realFetch(input, init);
    });

    await firstScreenData();

    const byUrl = (a: { url: string }, b: { url: string }) => a.url.localeCompare(b.url);
    // Both sides are sorted by URL, so the order of sending does not count, but a missing, extra
    // or repeated request still fails.
    expect(sent.sort(byUrl)).toEqual(firstScreenRequests(BACKEND).sort(byUrl));
  });

  // One row for each of the three conditions in `inNativeShell`, each of which must be enough by
  // itself.
  it.each<[string, StartPage]>([
    ["the Android shell", { Capacitor: { isNativePlatform: () => true } }],
    ["the Android shell's bridge", { androidBridge: {} }],
    ["the iOS shell's bridge", { webkit: { messageHandlers: { bridge: {} } } }],
  ])("are not sent in %s", (_, shell) => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    const page: StartPage & { __kolvaraEarlyAnswers?: unknown } = { ...shell, fetch };
    sendFirstScreenRequests(page, BACKEND);
    expect(fetch).not.toHaveBeenCalled();
    expect(page.__kolvaraEarlyAnswers).toBeUndefined();
  });

  it("are sent in a browser and kept on the page for the client", () => {
    // The promise stays pending, so no response has to be made up: the test looks at what was sent
    // and kept, not at answers.
    const fetch = vi.fn<typeof globalThis.fetch>(() => new Promise<Response>(() => {}));
    // A `Capacitor` object alone does not make the page a shell; `isNativePlatform` has to return
    // true.
    const page: StartPage & { __kolvaraEarlyAnswers?: Map<string, unknown> } = {
      Capacitor: { isNativePlatform: () => false },
      fetch,
    };
    sendFirstScreenRequests(page, BACKEND);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(firstScreenRequests(BACKEND).map(({ url }) => url));
    // One entry per request: the configuration, the fixed contents and the first page of posts.
    expect(page.__kolvaraEarlyAnswers?.size).toBe(3);
  });
});
