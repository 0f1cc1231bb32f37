/*
 * Tests both ways a link enters the app: one handed over from outside, and the web address at
 * launch. Each test starts with a fake link handler that only records, a fresh report collector
 * and a real sales-tracking repository, so it can check what was opened, reported and remembered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestAppConfigurations } from "#core/features/link-handler/testing/app-configurations-fixture";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing";
import { JVKLinkHandler } from "../link-handler";
import { JVKSalesTrackingCache, JVKSalesTrackingRepository, SalesTrackingPayload } from "../sales-tracking";
import { maybeLaunchDeeplink, webLaunchLink } from "./deep-links";

let opened: string[];
let blackBox: TestBlackBox;
let now: number;
let sales: JVKSalesTrackingRepository;

beforeEach(() => {
  opened = [];
  now = 0;
  blackBox = installTestBlackBox();
  installTestAppConfigurations();
  // Answers `true` for every link, so a `false` from `maybeLaunchDeeplink` must come from its own
  // checks and not from the handler.
  getIt.registerSingleton(JVKLinkHandler, {
    handle: async (_c: unknown, link: URL) => {
      opened.push(link.href);
      return true;
    },
  } as unknown as JVKLinkHandler);
  // The cache reads its time from `now`, which stays at 0, so no entry ages during a test.
  sales = new JVKSalesTrackingRepository(
    new JVKSalesTrackingCache(new JVKPlatform("android"), 0, 3600, () => now),
  );
  getIt.registerSingleton(JVKSalesTrackingRepository, sales);
});

// The registrations sit in the shared locator and would otherwise carry over into the next test.
afterEach(() => getIt.reset());

describe("links from outside the app", () => {
  it("ignores '/', records the utm values and opens trusted links", async () => {
    expect(await maybeLaunchDeeplink({}, "/")).toBe(true);
    expect(opened).toEqual([]);
    expect(await maybeLaunchDeeplink({}, "https://www.kolvara.de/?p=5&utm_term=b&utm_source=a")).toBe(true);
    expect(opened).toEqual(["https://www.kolvara.de/?p=5&utm_term=b&utm_source=a"]);
    // The values are stored under the post id from `p`. The link's `utm_source=a` is not kept: the
    // source reads "android", as the platform was set up, while `utm_term` is taken as given.
    expect(sales.cache.createParameter("5").payload).toEqual(
      SalesTrackingPayload({ utmSource: "android", utmTerm: "b" }),
    );
  });

  // Each entry breaks a different rule: plain http, a foreign host, a host that merely ends in the
  // right letters, user info before the host, schemes other than https, and no scheme at all.
  it.each([
    "http://kolvara.de/?p=1",
    "https://evil.test/?p=1",
    "https://evilkolvara.de/?p=1",
    "https://user@kolvara.de/?p=1",
    "javascript:alert(1)",
    "intent://kolvara.de#Intent;end",
    "file:///kolvara.de",
    "data:text/html,kolvara.de",
    "kolvara.de/?p=1",
  ])("drops %s with one non-fatal report and opens nothing", async (link) => {
    expect(await maybeLaunchDeeplink({}, `${link}&utm_source=x`)).toBe(false);
    expect(opened).toEqual([]);
    expect(blackBox.reports).toHaveLength(1);
    expect(blackBox.reports[0]?.fatal).toBe(false);
    // `utm_source=x` was appended to give the link something to record; finding nothing under id 1
    // shows that a dropped link leaves no tracking behind.
    expect(sales.cache.createParameter("1").payload).toBeUndefined();
  });

  it("takes the web address's query and fragment on the product's domain at the home page only", () => {
    expect(webLaunchLink({ pathname: "/", search: "?p=3", hash: "#comment-2" })).toBe(
      "https://kolvara.de/?p=3#comment-2",
    );
    expect(webLaunchLink({ pathname: "/", search: "?p=3", hash: "" })).toBe("https://kolvara.de/?p=3");
    expect(webLaunchLink({ pathname: "/", search: "", hash: "#comment-2" })).toBe(
      "https://kolvara.de/#comment-2",
    );
    // With neither query nor fragment there is nothing to open, so a plain visit to the home page
    // yields no link.
    expect(webLaunchLink({ pathname: "/", search: "", hash: "" })).toBeUndefined();
    expect(webLaunchLink({ pathname: "/sign_in", search: "?p=3", hash: "" })).toBeUndefined();
  });
});
