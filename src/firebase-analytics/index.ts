export {
  type AnalyticsParams,
  DeferredFirebaseAnalytics,
  type GoogleConsentFlags,
  JVKFirebaseAnalytics,
  noFirebaseAnalytics,
} from "./firebase-analytics";
export {
  configureGoogleAnalyticsInjection,
  GoogleAnalyticsServiceLoader,
  JVKGoogleAnalyticsInitializer,
} from "./google-analytics-initializer";
export {
  analyticsUserId,
  JVKGoogleAnalyticsTrackingService,
  presentParams,
  screenViewParams,
} from "./google-analytics-tracking-service";
