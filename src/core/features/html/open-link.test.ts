/*
 * Checks which opener a view gets and where a tapped link ends up. The in-app browser is replaced
 * by a spy, and the cases register a host, an opener or a link handler in the shared locator,
 * which linkOpener consults on each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKSiteWebHost } from "#api/configs/site-web-host";
import { getIt } from "#foundation/locator";

const open = vi.fn(async (_options: { url: string }) => {});
// Vitest hoists this call above the const before it, so the factory wraps the spy in an arrow that
// reads it only when a link is opened.
vi.mock("@capacitor/browser", () => ({ Browser: { open: (options: { url: string }) => open(options) } }));

const { defaultLinkOpener, linkOpener, JVKLinkOpener } = await import("./open-link");
const { JVKLinkHandler } = await import("#core/features/link-handler");

afterEach(() => {
  // A leftover JVKLinkOpener would win over the link handler in a later case, since linkOpener
  // looks for it first.
  getIt.reset();
  open.mockClear();
});

describe("the default link opener", () => {
  it("opens web links in the in-app browser, paths on the site's host", async () => {
    getIt.registerLazySingleton(JVKSiteWebHost, () => "www.kolvara.test");
    await defaultLinkOpener("https://shop.test/a?b=1");
    await defaultLinkOpener("/deals/x#preis");
    expect(open.mock.calls.map(([o]) => o.url)).toEqual([
      "https://shop.test/a?b=1",
      "https://www.kolvara.test/deals/x#preis",
    ]);
  });

  it("refuses other schemes", async () => {
    await expect(defaultLinkOpener("ftp://files.test/x")).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it("gives way to the app's link handler once it is registered", () => {
    const handler = async () => {};
    expect(linkOpener()).toBe(defaultLinkOpener);
    getIt.registerLazySingleton(JVKLinkOpener, () => handler);
    expect(linkOpener()).toBe(handler);
  });

  it("hands links to the link handler with the view's context, paths on the site's host", async () => {
    const handle = vi.fn(async (_context: unknown, _link: unknown) => true);
    getIt.registerLazySingleton(JVKSiteWebHost, () => "www.kolvara.test");
    getIt.registerLazySingleton(
      JVKLinkHandler,
      () => ({ handle }) as unknown as InstanceType<typeof JVKLinkHandler>,
    );
    const context = { postId: "90001" };
    await linkOpener(context)("/deals/x");
    expect(handle.mock.calls.map(([c, l]) => [c, String(l)])).toEqual([
      [context, "https://www.kolvara.test/deals/x"],
    ]);
    // One false answer must reject, without falling back to the browser.
    handle.mockResolvedValueOnce(false);
    await expect(linkOpener(context)("/deals/y")).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
