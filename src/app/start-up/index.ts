export { JVKAppBlocObserver } from "./app-bloc-observer";
export { AppErrorBoundary } from "./app-error-boundary";
export {
  type CrashReporterChoice,
  crashReportingConsentOf,
  createCrashReporter,
  initializeFirebase,
  installGuardedZone,
  recordUncaught,
} from "./crash-reporting";
export { RenderErrorPage, StartUpErrorPage } from "./error-pages";
export {
  NOTIFICATION_CHANNELS,
  type NotificationChannelsPlugin,
  notificationChannelsPlugin,
  requestNotificationChannels,
} from "./notification-channels";
export {
  adPublisherIdFor,
  attributionSdkFor,
  configureOutsideServices,
  consentPlatformFor,
  DEMO_AD_PUBLISHER_ID,
  firebaseAnalyticsFor,
  nativeAdSdkFor,
  type OutsideServiceRecorders,
  type OutsideServicesChoice,
} from "./outside-services";
export { preloadPluginWebCode } from "./plugin-web-code";
export { applyPortraitRule, currentViewport, shouldLockPortrait, type ViewportSize } from "./portrait";
export { runJVKApp, type StartUpOptions, type StartUpResult } from "./run-app";
