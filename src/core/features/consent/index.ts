export {
  type JVKAppTrackingPlugin,
  JVKAppTrackingTransparency,
  type JVKTrackingStatus,
} from "./app-tracking-transparency";
export { JVKDidomiConsentSettingsButton } from "./consent-settings-button";
export {
  APPSFLYER_VENDOR_ID,
  CRASH_REPORTING_VENDOR_ID,
  DeferredDidomi,
  ECONDA_VENDOR_ID,
  GOOGLE_ANALYTICS_VENDOR_ID,
  GOOGLE_VENDOR_ID,
  type GoogleConsentFlags,
  googleConsentFlags,
  JVKDidomi,
  type JVKDidomiInitOptions,
  JVKDidomiService,
  type JVKDidomiUserStatus,
  JVKGoogleConsentMode,
} from "./didomi-service";
