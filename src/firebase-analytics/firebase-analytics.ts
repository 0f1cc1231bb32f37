import type { GoogleConsentFlags } from "#core/features/consent";
import { token } from "#foundation/locator";
import { deferredPortClass } from "#foundation/util";

export type { GoogleConsentFlags } from "#core/features/consent";

/** Parameter values of an analytics event. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The Firebase Analytics instance of the default Firebase app: events, the user id, consent. */
export interface JVKFirebaseAnalytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** An absent id clears it. */
  setUserId(userId: string | undefined): Promise<void>;
  setConsent(flags: GoogleConsentFlags): Promise<void>;
}
export const JVKFirebaseAnalytics = token<JVKFirebaseAnalytics>("JVKFirebaseAnalytics");

/** Drops every call: builds without Firebase settings. */
export const noFirebaseAnalytics: JVKFirebaseAnalytics = Object.freeze({
  logEvent: async () => {},
  setUserId: async () => {},
  setConsent: async () => {},
});

/** An analytics instance whose adapter code loads on the first call. */
export const DeferredFirebaseAnalytics = deferredPortClass<JVKFirebaseAnalytics>();
