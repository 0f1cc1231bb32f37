/*
 * Exercises the app's link handling end to end, with the real LinkHandler over recording fakes. A
 * link goes in through routeMapping or openLink, and the tests read what came out from the arrays
 * pushed, launched, toasts and clickouts, from tracker.queued and from blackBox.reports.
 * beforeEach rebuilds that shared state and registers the fakes in getIt before each test, and
 * afterEach empties the locator again. The URL launcher is also tested directly, against a fake
 * window, and gotoNavigation is run over the same fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testDeal } from "#api/testing/posts";
import {
  JVKAppsFlyerTrackingService,
  JVKLinkHandler,
  JVKPostDetailsRoutes,
  openLink,
  setCurrentCoreLanguage,
  UrlLauncher,
} from "#core/features/link-handler";
import { testAppConfigurations } from "#core/features/link-handler/testing/app-configurations-fixture";
import { JVKSalesTrackingCache, JVKSalesTrackingRepository } from "#core/features/sales-tracking";
import { gotoNavigation } from "#core/features/web-view";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { type JVKRouteDataBase, JVKRouter } from "#foundation/router";
import { installTestBlackBox, type TestBlackBox } from "#foundation/testing";
import { JVKTracker, rootTracer } from "#foundation/tracing";
import { JVKToast } from "#foundation/widgets";
import { JVKPostDetailsRoute, JVKPostDetailsRouteExtras, postDetailsRouteFromUri } from "#post-details";
import { LinkHandler } from "./link-handler";

const config = testAppConfigurations({
  feedbackMail: "feedback@kolvara.de",
  imagePlaceholder: "assets/post_placeholder.png",
});

let pushed: JVKRouteDataBase<unknown>[];
let launched: string[];
/**
 * The outcome of an outside launch. The fake launcher reads this variable at the time of the call,
 * so a test can swap it after the handler has been built.
 */
let launch: (link: URL) => Promise<boolean>;
let toasts: string[];
let clickouts: string[];
let tracker: JVKTracker;
let blackBox: TestBlackBox;
let handler: LinkHandler;

// Fresh arrays for each test matter because the fakes write to whatever these variables hold at
// that moment; entries of an earlier test would otherwise show up in the exact comparisons.
beforeEach(() => {
  pushed = [];
  launched = [];
  toasts = [];
  clickouts = [];
  launch = async () => true;
  blackBox = installTestBlackBox();
  tracker = new JVKTracker();
  getIt.registerSingleton(JVKRouter, {
    // push on an array returns its new length; void drops it, so the fake resolves to undefined.
    push: async (route: JVKRouteDataBase<unknown>) => void pushed.push(route),
  } as unknown as JVKRouter);
  getIt.registerSingleton(JVKToast, {
    show: async (t: string) => void toasts.push(t),
  } as unknown as JVKToast);
  getIt.registerSingleton(JVKAppsFlyerTrackingService, {
    trackClickoutDeal: async (post) => void clickouts.push(post.id),
  });
  getIt.registerSingleton(JVKPostDetailsRoutes, {
    details: (extras) => new JVKPostDetailsRoute(JVKPostDetailsRouteExtras(extras)),
    fromUri: postDetailsRouteFromUri,
    loadPage: async () => () => null,
  });
  // The stp test below expects this same word, "android", as the property in the decoded
  // parameter.
  const platform = new JVKPlatform("android");
  getIt.registerSingleton(
    JVKSalesTrackingRepository,
    new JVKSalesTrackingRepository(new JVKSalesTrackingCache(platform, 0, 3600, () => 1000)),
  );
  // Records the link before asking launch, so launched also holds attempts that were answered
  // false or that threw.
  const launcher = {
    launchUrl: async (link: URL) => {
      launched.push(link.href);
      return launch(link);
    },
  } as UrlLauncher;
  handler = new LinkHandler(config, tracker, launcher, platform);
  // openLink takes no handler argument; registering this one under the base class JVKLinkHandler
  // is what puts the app's routeMapping behind it.
  getIt.registerSingleton(JVKLinkHandler, handler);
});

// Clears the registrations so that the next beforeEach can register the same keys with new fakes.
afterEach(() => getIt.reset());

/**
 * Reduces a route to the two parts the table compares, and keeps undefined for a link without a
 * route.
 */
const mapped = (link: string) => {
  const route = handler.routeMapping(new URL(link));
  return route ? { location: route.location, extras: route.extras } : undefined;
};

describe("the app's route mapping", () => {
  // The extras column names only the fields that matter. The type check runs before the packages'
  // patterns, so ?type=bonusdeals&u=7 opens the bonusDeals tab, while ?u=7 alone ends as userId
  // "7". For /users/ab-12 no configuration repository is registered here, so profileRoute has no
  // routes to compare and returns the plain profile with ab-12 as both userId and userUuid.
  it.each([
    [
      "https://www.kolvara.de/themenwelten/x/y",
      "/topic",
      { topicUri: "https://www.kolvara.de/themenwelten/x/y" },
    ],
    ["https://kolvara.de/user-uebersicht?type=bonusdeals&u=7", "/profile", { initialTab: "bonusDeals" }],
    ["https://kolvara.de/x/user-uebersicht?type=bonus", "/profile", { initialTab: "bonusDeals" }],
    ["https://kolvara.de/users/ab-12", "/profile", { userId: "ab-12", userUuid: "ab-12" }],
    ["https://kolvara.de/login", "/sign_in", undefined],
    ["https://kolvara.de/login?action=activate&key=1", "/sign_in", undefined],
    ["https://kolvara.de/user-uebersicht?u=7", "/profile", { userId: "7" }],
    ["https://kolvara.de/?s=&p=5", "/post_search", { initialSearch: "" }],
    [
      "https://kolvara.de/deals?p=5",
      "/post_details_multi",
      { hideLeading: false, initialPage: 0, postId: "5" },
    ],
  ])("%s opens %s", (link, location, extras) => {
    const route = mapped(link);
    expect(route?.location).toBe(location);
    expect(route?.extras).toMatchObject(extras ?? {});
    // An empty object as pattern demands nothing of the extras, so the sign-in rows need this
    // check that there are none.
    if (extras === undefined) expect(route?.extras).toBeUndefined();
  });

  // The login link differs from the table's /sign_in row only by its login parameter: action and
  // key alone still open the sign-in, all three together map to no route.
  it.each([
    "https://kolvara.de/login?action=activate&key=1&login=a",
    "https://kolvara.de/some/article",
    "https://kolvara.de/",
  ])("%s has no route", (link) => {
    expect(mapped(link)).toBeUndefined();
  });

  // The extras hold the plain value "bonusDeals", but their string form carries the prefixed name,
  // and this keeps that form stable.
  it("names the profile tab in the extras' string form", () => {
    expect(
      String(handler.routeMapping(new URL("https://kolvara.de/user-uebersicht?type=bonus"))?.extras),
    ).toContain("ProfileTabType.bonusDeals");
  });
});

describe("openLink", () => {
  // The match has to respect the dots between labels: notkolvara.de ends in the same letters as
  // kolvara.de, and de is merely its last label, yet both are outside.
  it("tells internal links by domain and subdomain, not by the letters alone", () => {
    expect(handler.isInternalLink(new URL("https://shop.kolvara.de/a"))).toBe(true);
    expect(handler.isInternalLink(new URL("https://kolvara.de/a"))).toBe(true);
    expect(handler.isInternalLink(new URL("https://notkolvara.de/a"))).toBe(false);
    expect(handler.isInternalLink(new URL("https://de/a"))).toBe(false);
    // The right host is not enough. These links all name kolvara.de but have a scheme other than
    // https, and even plain http counts as not internal.
    for (const link of [
      "javascript://kolvara.de/%0aalert(1)",
      "file://kolvara.de/etc/passwd",
      "data://kolvara.de/x",
      "http://kolvara.de/a",
    ]) {
      // The second argument to expect is the failure message, which tells which link of the loop
      // broke the rule.
      expect(handler.isInternalLink(new URL(link)), link).toBe(false);
    }
  });

  // In the last link the .jpg stands in the query and the path is /a, so it is no image.
  it("tells images by the path's ending in any case, never by the query", () => {
    expect(handler.isImageLink(new URL("https://x.test/A.JPG"))).toBe(true);
    expect(handler.isImageLink(new URL("https://x.test/a.png?w=1"))).toBe(true);
    expect(handler.isImageLink(new URL("https://x.test/a?f=b.jpg"))).toBe(false);
  });

  it("answers false for no link and opens nothing", async () => {
    expect(await openLink({}, undefined)).toBe(false);
    expect(await openLink({}, "")).toBe(false);
    expect([pushed, launched]).toEqual([[], []]);
  });

  // The answer true means the link was dealt with, not that a page was opened.
  it("opens nothing for an internal link without path or known query, and answers true", async () => {
    expect(await openLink({}, "https://kolvara.de/?x=1")).toBe(true);
    expect(pushed).toEqual([]);
  });

  // routeMapping finds nothing for this path, and the whole link travels on in the extras as uri.
  it("sends an unmatched internal link with a path to the details checker", async () => {
    expect(await openLink({}, "https://kolvara.de/some/article")).toBe(true);
    expect(pushed.map((r) => [r.location, r.extras])).toEqual([
      ["/details_checker", expect.objectContaining({ uri: "https://kolvara.de/some/article" })],
    ]);
  });

  // Ids that must not get through: some climb to another path with ../, one is 5000 digits long,
  // and others hide control characters behind percent codes. In 90%0001 the code is %00, a NUL
  // character, followed by the digits 01.
  it.each([
    "https://kolvara.de/deals?p=../../users/1",
    `https://kolvara.de/deals?p=${"1".repeat(5_000)}`,
    "https://kolvara.de/deals?p=90001%0A",
    "https://kolvara.de/deals?p=90%0001",
    "https://kolvara.de/user-uebersicht?u=../../posts/1",
    "https://kolvara.de/user-uebersicht?u=7%1B",
  ])("takes %s as not found, opening nothing and asking nothing", async (link) => {
    // The answer is still true, since the user has been told by the toast and nothing is left to
    // try.
    expect(await openLink({}, link)).toBe(true);
    expect([pushed, launched]).toEqual([[], []]);
    expect(toasts).toEqual(["Der Inhalt des Links wurde nicht gefunden."]);
  });

  it("adds stp to goto links only under a post id provider", async () => {
    await openLink({ postId: "42" }, "https://kolvara.de/goto/shop");
    await openLink({}, "https://kolvara.de/goto/shop");
    const uris = pushed.map((r) => new URL((r.extras as { uri: string }).uri));
    expect(pushed.map((r) => r.location)).toEqual(["/goto", "/goto"]);
    const stp = uris[0]?.searchParams.get("stp") ?? "";
    // stp is JSON in base64, so it is decoded before comparing; guid is the postId of the context.
    expect(JSON.parse(atob(stp))).toEqual({ property: "android", guid: "42", query: "" });
    expect(uris[1]?.searchParams.has("stp")).toBe(false);
  });

  // Of the three calls, the first has a post and doNotTrack, the second a post only, the third
  // neither. That leaves two queued events, from the second and third, and two click-outs, from
  // the first and second. The link's domain drops the subdomains: a.b.shop.test becomes shop.test.
  it("queues click events with the link's domain unless doNotTrack; AppsFlyer hears of the post either way", async () => {
    const post = testDeal("9");
    await openLink({ post, tracer: rootTracer }, "https://a.b.shop.test/x", { doNotTrack: true });
    expect(tracker.queued).toEqual([]);
    await openLink({ post, tracer: rootTracer }, "https://a.b.shop.test/x");
    await openLink({ tracer: rootTracer }, "https://kolvara.de/?p=1");
    expect(tracker.queued.map((e) => [e.tracer?.linkDomain, e.tracer?.linkUrl, e.tracer?.outbound])).toEqual([
      ["shop.test", "https://a.b.shop.test/x", true],
      ["kolvara.de", "https://kolvara.de/?p=1", false],
    ]);
    // Waits for one timer turn, so that promise callbacks still pending after openLink have run
    // before clickouts is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(clickouts).toEqual(["9", "9"]);
  });
});

describe("openLink's answers", () => {
  it.each([
    ["a post", "https://kolvara.de/deals?p=5", "/post_details_multi"],
    ["the sign-in", "https://kolvara.de/login", "/sign_in"],
    ["a topic", "https://www.kolvara.de/themenwelten/x/y", "/topic"],
  ])("pushes the page of %s and answers true", async (_, link, location) => {
    expect(await openLink({}, link)).toBe(true);
    expect(pushed.map((r) => r.location)).toEqual([location]);
    expect([launched, toasts]).toEqual([[], []]);
  });

  it.each([
    ["a click-out", "https://shop.test/angebot", [], ["https://shop.test/angebot"]],
    ["a goto link", "https://kolvara.de/goto/shop", ["/goto"], []],
  ])("answers true for %s and shows no failure toast", async (_, link, locations, outside) => {
    expect(await openLink({}, link)).toBe(true);
    expect(pushed.map((r) => r.location)).toEqual(locations);
    expect(launched).toEqual(outside);
    expect(toasts).toEqual([]);
  });

  // A tracer is passed on purpose: the empty queue then shows that an image link queues no event,
  // not merely that there was no tracer.
  it("opens an image link in the image dialog and nothing else", async () => {
    const showDialog = vi.fn(async () => undefined);
    expect(await openLink({ showDialog, tracer: rootTracer }, "https://kolvara.de/bilder/a.jpg")).toBe(true);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect([pushed, launched, toasts, tracker.queued]).toEqual([[], [], [], []]);
  });

  it("queues no event for an internal link with doNotTrack", async () => {
    await openLink({ tracer: rootTracer }, "https://kolvara.de/?p=1", { doNotTrack: true });
    expect(tracker.queued).toEqual([]);
    expect(pushed).toHaveLength(1);
  });

  it("tells English users the failure in English", async () => {
    // The language is set outside the locator, so getIt.reset() does not restore it. The finally
    // block must, or a failed expectation here would leave the German toast texts of later tests
    // in English.
    setCurrentCoreLanguage("en");
    try {
      launch = async () => false;
      expect(await openLink({}, "https://shop.test/")).toBe(false);
      expect(toasts).toEqual(["Link could not be opened"]);
    } finally {
      setCurrentCoreLanguage("de");
    }
  });
});

describe("the URL launcher", () => {
  const target = () => ({ open: vi.fn(), location: { assign: vi.fn() } });

  it.each(["http://shop.test/a", "https://shop.test/a"])(
    "opens %s in a new window and answers true",
    async (link) => {
      const window = target();
      // The fake open returns undefined and the answer is still true. With noopener a browser
      // returns null even for a window it did open, so the return value cannot tell success.
      expect(await new UrlLauncher(window as never).launchUrl(new URL(link))).toBe(true);
      expect(window.open.mock.calls).toEqual([[link, "_blank", "noopener,noreferrer"]]);
      expect(window.location.assign).not.toHaveBeenCalled();
    },
  );

  // The link goes through location.assign in the current window, so no empty window is left
  // behind.
  it.each(["mailto:feedback@kolvara.de", "tel:+49301234"])(
    "hands %s to the system, no window",
    async (link) => {
      const window = target();
      expect(await new UrlLauncher(window as never).launchUrl(new URL(link))).toBe(true);
      expect(window.location.assign.mock.calls).toEqual([[link]]);
      expect(window.open).not.toHaveBeenCalled();
    },
  );

  // ftp: and sms: are refused as well, so the launcher goes by the schemes it accepts, not by a
  // list of harmful ones.
  it.each(["javascript:alert(1)", "intent://x", "file:///etc/passwd", "ftp://shop.test/", "sms:123"])(
    "launches nothing for %s",
    async (link) => {
      const window = target();
      expect(await new UrlLauncher(window as never).launchUrl(new URL(link))).toBe(false);
      expect([window.open.mock.calls, window.location.assign.mock.calls]).toEqual([[], []]);
    },
  );
});

describe("the goto page's navigation rule", () => {
  // The three steps share one close mock, so its count adds up: 0 after the opened link, 1 after
  // the failed launch, 2 after text that does not parse as a URL.
  it("always prevents; an opened link closes nothing, a failed one closes the page; no tracking", async () => {
    const close = vi.fn();
    expect(await gotoNavigation({ tracer: rootTracer }, "https://shop.test/angebot", close)).toBe("prevent");
    expect(close).not.toHaveBeenCalled();
    expect(launched).toEqual(["https://shop.test/angebot"]);
    launch = async () => false;
    expect(await gotoNavigation({ tracer: rootTracer }, "https://shop.test/weg", close)).toBe("prevent");
    expect(close).toHaveBeenCalledTimes(1);
    expect(await gotoNavigation({ tracer: rootTracer }, "kein Link", close)).toBe("prevent");
    expect(close).toHaveBeenCalledTimes(2);
    expect(tracker.queued).toEqual([]);
  });
});

describe("launchExternalLink", () => {
  it.each(["javascript:alert(1)", "intent://x#Intent;end", "file:///etc/passwd", "data:text/html,x"])(
    "refuses %s with the toast",
    async (link) => {
      const real = new UrlLauncher();
      expect(await real.launchUrl(new URL(link))).toBe(false);
      // Puts the real launcher behind the recording fake, so openLink meets the real refusal and
      // turns it into the toast.
      launch = (l) => real.launchUrl(l);
      expect(await openLink({}, link)).toBe(false);
      expect(toasts).toEqual(["Link konnte nicht geöffnet werden"]);
    },
  );

  // The first failure is silent. The next two each show a toast, but only the plain Error is
  // reported, which gives two toasts and one report.
  it("shows the toast only when asked and reports launch errors except ACTIVITY_NOT_FOUND", async () => {
    launch = async () => false;
    expect(await openLink({}, "https://shop.test/", { showToastOnError: false })).toBe(false);
    expect(toasts).toEqual([]);
    launch = async () => {
      throw Object.assign(new Error("none"), { code: "ACTIVITY_NOT_FOUND" });
    };
    expect(await openLink({}, "https://shop.test/")).toBe(false);
    expect(blackBox.reports).toEqual([]);
    launch = async () => {
      throw new Error("broken");
    };
    expect(await openLink({}, "https://shop.test/")).toBe(false);
    expect(blackBox.reports).toHaveLength(1);
    expect(toasts).toHaveLength(2);
    // A thrown value that is not an Error is not swallowed: it reaches the caller of openLink, and
    // catch keeps it from failing the test.
    const thrown = vi.fn();
    launch = async () => {
      throw "not an exception";
    };
    await openLink({}, "https://shop.test/").catch(thrown);
    expect(thrown).toHaveBeenCalledWith("not an exception");
  });

  // Called directly on the handler, past openLink's sorting of links, to show that
  // launchExternalLink makes this check itself.
  it("never launches internal links outside", async () => {
    expect(await handler.launchExternalLink({}, new URL("https://kolvara.de/x"), true)).toBe(false);
    expect(launched).toEqual([]);
  });
});
