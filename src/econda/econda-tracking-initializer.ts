import { JVKEcondaConfigKey } from "#core/features/configs";
import { ECONDA_VENDOR_ID, JVKDidomiService } from "#core/features/consent";
import type { InitializerClass } from "#foundation/initializer";
import { getIt, type ServiceLocator, token } from "#foundation/locator";
import { TrackingInterface } from "#tracking";
import type { EcondaHttpClient } from "./econda-rest-service";
import type { UuidGenerator } from "./econda-service";
import { JVKEcondaTrackingService, onDemandVisit } from "./econda-tracking-service";
import type { EcondaConsent } from "./session";

/** The collector's host name (a setting); empty: the web analytics is off. */
export const JVKEcondaCollectorHost = token<string>("JVKEcondaCollectorHost");
/** The collector's HTTP client; unless registered, `fetch` (the visit's code brings it). */
export const EcondaHttpClientKey = token<EcondaHttpClient>("EcondaHttpClient");
/** The visit's id maker; unless registered, the browser's random UUIDs (the visit's code brings it). */
export const EcondaUuidGenerator = token<UuidGenerator>("EcondaUuidGenerator");
/** Whether the user consented to the web analytics; the consent platform's vendor consent unless replaced. */
export const EcondaConsentKey = token<EcondaConsent>("EcondaConsent");

/** Registers the web-analytics services and adds econda to the tracking family. */
export function configureEcondaInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(EcondaConsentKey, () => ({
    hasConsent: async () =>
      (await locator.maybeGet(JVKDidomiService)?.hasVendorConsent(ECONDA_VENDOR_ID)) ?? false,
  }));
  locator.registerLazySingleton(JVKEcondaTrackingService, () => {
    const config = locator.get(JVKEcondaConfigKey);
    const host = locator.maybeGet(JVKEcondaCollectorHost) ?? "";
    const configured = host !== "" && config.apiClientKey !== "" && config.siteId !== "";
    // The visit's pipeline loads with the first hit.
    const visit = configured
      ? onDemandVisit(() => import("./econda-visit").then((code) => code.createEcondaSession(locator)))
      : undefined;
    return new JVKEcondaTrackingService(visit, config.siteId);
  });
  locator.registerLazyFamilyMember(TrackingInterface, JVKEcondaTrackingService);
}

/** The web-analytics level: unlike the others it registers first and then awaits the inner levels. */
export function JVKEcondaTrackingInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class EcondaTrackingLevel extends Base {
    override async initialize(): Promise<void> {
      await this.registerLevel("econda", () => configureEcondaInjection(getIt));
      await super.initialize();
    }
  };
}
