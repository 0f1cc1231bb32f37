/*
 * Translates tracer fields into Firebase Analytics events and user ids. Each tracking method
 * passes its work as a callback to one consent gate, which runs it only after the consent check
 * answers true. Event parameters go through a shared filter that drops absent values, and user ids
 * go through a check for digits. Registration and login set the user id before they log their
 * event.
 */
import type { ConfigurationTrackingProviders } from "#api/model";
import type { JVKTracer } from "#foundation/tracing";
import type { TrackingCall, TrackingInterface } from "#tracking";
import type { AnalyticsParams, JVKFirebaseAnalytics } from "./firebase-analytics";

/** A parameter map without the absent values. */
export function presentParams(
  entries: readonly (readonly [string, string | number | boolean | undefined])[],
): AnalyticsParams {
  const params: Record<string, string | number | boolean> = {};
  // Only undefined is left out; 0, false and an empty text stay. [["a", 0], ["b", undefined]]
  // gives { a: 0 }. The names used here keep the order of the entries.
  for (const [name, value] of entries) if (value !== undefined) params[name] = value;
  return params;
}

/** The parameters of "screen_view", in their order. */
export function screenViewParams(t: JVKTracer): AnalyticsParams {
  // The page title is sent twice, as screen_name and as page_title.
  return presentParams([
    ["screen_class", t.routeName],
    ["screen_name", t.pageTitle],
    ["content_id", t.contentId],
    ["content_label", t.content],
    ["content_type", t.contentType],
    ["content_group", t.contentGroup],
    ["content_slug", t.contentSlug],
    ["content_title", t.contentTitle],
    ["published_date", t.publishedDate],
    ["initial_published_date", t.initialPublishedDate],
    ["content_length", t.contentLength],
    ["rating_score", t.rating],
    ["author_id", t.authorId],
    ["page_title", t.pageTitle],
    ["page_referrer", t.pageReferrer],
    ["signed_in", t.signedIn],
    ["category_slug", t.categorySlug],
    ["auto_loaded", t.autoLoaded],
  ]);
}

/** Only the backend's numeric user ids go to analytics; anything else clears the id. */
export function analyticsUserId(userId: string | undefined): string | undefined {
  // The pattern covers the whole text and needs at least one digit: "17" passes, while "17a", an
  // e-mail address and the text "undefined" give undefined.
  return userId !== undefined && /^\d+$/.test(userId) ? userId : undefined;
}

/**
 * Firebase Analytics as a tracking service. Nothing reaches the analytics instance while the
 * consent platform reports no consent for Google Analytics.
 */
export class JVKGoogleAnalyticsTrackingService implements TrackingInterface {
  static readonly typeName: string = "JVKGoogleAnalyticsTrackingService";

  /**
   * Consent comes as a function, not a value, so it is asked again for each call and a later
   * change takes effect without a new service.
   */
  constructor(
    readonly analytics: JVKFirebaseAnalytics,
    private readonly hasConsent: () => Promise<boolean>,
  ) {}

  providerOf(providers: ConfigurationTrackingProviders | undefined) {
    return providers?.googleAnalytics;
  }

  /**
   * Takes a callback so that neither the parameters nor the call are made before consent is known.
   * Without consent the call is dropped, not queued, and the promise still resolves; a failure of
   * the check or of the sending reaches the caller.
   */
  private async whenConsented(send: () => Promise<void>): Promise<void> {
    if (await this.hasConsent()) await send();
  }

  trackLink({ tracer }: TrackingCall): Promise<void> {
    return this.whenConsented(() =>
      this.analytics.logEvent(
        "click",
        presentParams([
          ["link_domain", tracer.linkDomain],
          ["link_url", tracer.linkUrl],
          ["outbound", tracer.outbound],
        ]),
      ),
    );
  }

  trackPageView({ tracer }: TrackingCall): Promise<void> {
    return this.whenConsented(() => this.analytics.logEvent("screen_view", screenViewParams(tracer)));
  }

  trackSearch({ tracer }: TrackingCall): Promise<void> {
    return this.whenConsented(() =>
      this.analytics.logEvent("search", presentParams([["search_term", tracer.searchQuery]])),
    );
  }

  trackRegister({ tracer }: TrackingCall): Promise<void> {
    // One consent answer covers both steps. The id is awaited first so that the sign-up event is
    // logged under the new user.
    return this.whenConsented(async () => {
      await this.analytics.setUserId(analyticsUserId(tracer.userId));
      await this.analytics.logEvent("sign_up", presentParams([["method", tracer.method]]));
    });
  }

  trackLogin({ tracer }: TrackingCall): Promise<void> {
    // Same order as for a registration: an id that is not numeric clears the previous user before
    // the login event is logged.
    return this.whenConsented(async () => {
      await this.analytics.setUserId(analyticsUserId(tracer.userId));
      await this.analytics.logEvent("login", presentParams([["method", tracer.method]]));
    });
  }

  init({ tracer }: TrackingCall): Promise<void> {
    // Logs no event; without a numeric id in the tracer it clears the one set before.
    return this.whenConsented(() => this.analytics.setUserId(analyticsUserId(tracer.userId)));
  }
}
