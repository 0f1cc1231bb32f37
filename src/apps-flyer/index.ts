export {
  AppsFlyerTracking,
  AppsFlyerTrackingService,
  type AttributionConsent,
  clickoutEventOf,
  EVENT_NOT_LOGGED,
  JVKAppsFlyer,
  NOT_INITIALIZED,
  viewedEventOf,
} from "./apps-flyer";
export {
  AppsFlyerData,
  AppsFlyerResponse,
  appsFlyerDataFromJson,
  appsFlyerDataToJson,
  appsFlyerResponseFromJson,
  appsFlyerResponseToJson,
} from "./apps-flyer-data";
export { configureAppsFlyerInjection, JVKAppsFlyerInitializer } from "./apps-flyer-initializer";
export {
  AppsFlyerAccess,
  AppsFlyerEvents,
  type AttributionStartOptions,
  DeferredAttributionSdk,
  JVKAttributionSdk,
  noAttributionSdk,
} from "./attribution";
