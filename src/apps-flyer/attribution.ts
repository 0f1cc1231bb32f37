import { token } from "#foundation/locator";
import { deferredPortClass, type VoidAsyncMethods } from "#foundation/util";
import type { AppsFlyerTrackingService, JVKAppsFlyer } from "./apps-flyer";

/** What the attribution SDK is started with. */
export interface AttributionStartOptions {
  /** Secret. */
  readonly devKey: string;
  readonly appId: string;
  readonly isDebug: boolean;
  readonly registerConversionListener: boolean;
  readonly registerOnDeepLink: boolean;
  readonly manualStart: boolean;
}

/** The attribution SDK (AppsFlyer) as the app uses it. */
export interface JVKAttributionSdk {
  /** Starts the SDK; the conversion callback receives the install-conversion data. */
  start(options: AttributionStartOptions, onConversionData: (data: unknown) => void): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, string>>): Promise<void>;
  updateServerUninstallToken(token: string): Promise<void>;
}
export const JVKAttributionSdk = token<JVKAttributionSdk>("JVKAttributionSdk");

/** The web build: no attribution SDK is served, so starting fails and nothing is ever sent. */
export const noAttributionSdk: JVKAttributionSdk = Object.freeze({
  start: async () => {
    throw new Error("No attribution SDK on this platform");
  },
  logEvent: async () => {},
  updateServerUninstallToken: async () => {},
});

/** An attribution SDK whose adapter code loads when it starts. */
export const DeferredAttributionSdk = deferredPortClass<JVKAttributionSdk>();

/** The AppsFlyer access as the app reaches it: its code loads with the first call. */
export type AppsFlyerAccess = VoidAsyncMethods<JVKAppsFlyer>;
export const AppsFlyerAccess = token<AppsFlyerAccess>("JVKAppsFlyer");

/** The AppsFlyer in-app events as the app reaches them: their code loads with the first call. */
export type AppsFlyerEvents = VoidAsyncMethods<AppsFlyerTrackingService>;
export const AppsFlyerEvents = token<AppsFlyerEvents>("AppsFlyerTrackingService");
