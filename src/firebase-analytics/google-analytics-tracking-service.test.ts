/*
 * Checks what the tracking service sends by running it over an analytics port that records its
 * calls. Tracers are built from the root tracer with a few changed fields, passed to the service,
 * and the recorded calls are compared as one ordered list. Consent is a fixed answer chosen for
 * each test.
 */
import { describe, expect, it } from "vitest";
import { rootTracer, updateTracer } from "#foundation/tracing";
import { RecordingFirebaseAnalytics } from "./firebase-analytics-adapters";
import { analyticsUserId, JVKGoogleAnalyticsTrackingService } from "./google-analytics-tracking-service";

/**
 * The recorder is returned beside the service because the assertions read its calls, not the
 * service's results.
 */
function service(consent = true) {
  const analytics = new RecordingFirebaseAnalytics();
  return { analytics, service: new JVKGoogleAnalyticsTrackingService(analytics, async () => consent) };
}

describe("Firebase Analytics tracking", () => {
  it("sends screen_view with only the present parameters, in their order", async () => {
    const { analytics, service: s } = service();
    // The fields are given in another order than they are expected, and 0 and false are among
    // them, to show that falsy values are still sent.
    const tracer = updateTracer(rootTracer, {
      content: "deals",
      routeName: "home",
      signedIn: false,
      rating: 4.5,
      contentLength: 0,
    });
    await s.trackPageView({ tracer });
    expect(analytics.calls).toEqual([
      {
        call: "logEvent",
        name: "screen_view",
        params: {
          screen_class: "home",
          content_label: "deals",
          content_length: 0,
          rating_score: 4.5,
          signed_in: false,
        },
      },
    ]);
    // toEqual ignores the key order of objects, so the keys are compared once more as an array.
    expect(Object.keys(analytics.events[0]?.params ?? {})).toEqual([
      "screen_class",
      "content_label",
      "content_length",
      "rating_score",
      "signed_in",
    ]);
  });

  it("maps clicks, searches, sign-ups, log-ins and init", async () => {
    const { analytics, service: s } = service();
    const t = (changes: Parameters<typeof updateTracer>[1]) => updateTracer(rootTracer, changes);
    await s.trackLink({
      tracer: t({ linkDomain: "shop.de", linkUrl: "https://a.shop.de/x", outbound: true }),
    });
    // No search query is set, so the event goes out with empty parameters instead of being
    // skipped.
    await s.trackSearch({ tracer: t({}) });
    await s.trackRegister({ tracer: t({ userId: "17", method: "password", resultCode: 0 }) });
    // The text "undefined" is not a numeric id, so the service clears the id, which the recorder
    // shows as null.
    await s.trackLogin({ tracer: t({ userId: "undefined", method: "password", resultCode: 1 }) });
    await s.init({ tracer: t({}) });
    expect(analytics.calls).toEqual([
      {
        call: "logEvent",
        name: "click",
        params: { link_domain: "shop.de", link_url: "https://a.shop.de/x", outbound: true },
      },
      { call: "logEvent", name: "search", params: {} },
      { call: "setUserId", userId: "17" },
      { call: "logEvent", name: "sign_up", params: { method: "password" } },
      { call: "setUserId", userId: null },
      { call: "logEvent", name: "login", params: { method: "password" } },
      { call: "setUserId", userId: null },
    ]);
  });

  it("sends nothing without consent for Google Analytics", async () => {
    const { analytics, service: s } = service(false);
    await s.trackPageView({ tracer: rootTracer });
    // The id "17" would pass the id check, so only the refused consent can explain the empty
    // record.
    await s.init({ tracer: updateTracer(rootTracer, { userId: "17" }) });
    expect(analytics.calls).toEqual([]);
  });

  it.each([
    ["17", "17"],
    ["undefined", undefined],
    ["anna@example.de", undefined],
    [undefined, undefined],
  ])("the user id %j goes out as %j", (id, sent) => {
    expect(analyticsUserId(id)).toBe(sent);
  });
});
