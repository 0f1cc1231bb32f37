import { JVKEcondaConfigKey } from "#core/features/configs";
import { ECONDA_VENDOR_ID, JVKDidomiService } from "#core/features/consent";
import type { InitializerClass } from "#foundation/initializer";
import { getIt, type ServiceLocator, token } from "#foundation/locator";
import { loadOnce } from "#foundation/util";
import { TrackingServiceLoader } from "#tracking";
import type { EcondaHttpClient } from "./econda-rest-service";
import type { UuidGenerator } from "./econda-service";
import type { JVKEcondaTrackingService } from "./econda-tracking-service";
import type { EcondaConsent } from "./session";

/** The collector's host name (a setting); empty: the web analytics is off. */
export const JVKEcondaCollectorHost = token<string>("JVKEcondaCollectorHost");
/** The collector's HTTP client; unless registered, `fetch` (the visit's code brings it). */
export const EcondaHttpClientKey = token<EcondaHttpClient>("EcondaHttpClient");
/** The visit's id maker; unless registered, the browser's random UUIDs (the visit's code brings it). */
export const EcondaUuidGenerator = token<UuidGenerator>("EcondaUuidGenerator");
/** Whether the user consented to the web analytics; the consent platform's vendor consent unless replaced. */
export const EcondaConsentKey = token<EcondaConsent>("EcondaConsent");

/** The web-analytics tracking service; its code loads when the tracking pipeline starts. */
export interface EcondaServiceLoader extends TrackingServiceLoader {
  load(): Promise<JVKEcondaTrackingService>;
}
export const EcondaServiceLoader = token<EcondaServiceLoader>("EcondaServiceLoader");

/** Registers the web-analytics services and adds econda to the tracking family. */
export function configureEcondaInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(EcondaConsentKey, () => ({
    hasConsent: async () =>
      (await locator.maybeGet(JVKDidomiService)?.hasVendorConsent(ECONDA_VENDOR_ID)) ?? false,
  }));
  locator.registerLazySingleton(EcondaServiceLoader, () => {
    // a failed load is tried again at the next start of the pipeline
    const load = loadOnce(() =>
      import("./econda-tracking-service").then((code) => {
        const config = locator.get(JVKEcondaConfigKey);
        const host = locator.maybeGet(JVKEcondaCollectorHost) ?? "";
        const configured = host !== "" && config.apiClientKey !== "" && config.siteId !== "";
        // The visit's pipeline loads with the first hit.
        const visit = configured
          ? code.onDemandVisit(() => import("./econda-visit").then((v) => v.createEcondaSession(locator)))
          : undefined;
        return new code.JVKEcondaTrackingService(visit, config.siteId);
      }),
    );
    return { load };
  });
  // The first of the family's loaded services: its level registers before the others.
  locator.registerLazyFamilyMember(TrackingServiceLoader, EcondaServiceLoader);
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
