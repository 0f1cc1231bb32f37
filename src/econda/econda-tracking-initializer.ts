import { JVKEcondaConfigKey } from "#core/features/configs";
import { ECONDA_VENDOR_ID, JVKDidomiService } from "#core/features/consent";
import { JVKDeviceInfo, JVKPackageInfo } from "#foundation/device";
import type { InitializerClass } from "#foundation/initializer";
import { getIt, type ServiceLocator, token } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKLocalStorageService } from "#foundation/storage";
import { TrackingInterface } from "#tracking";
import { type EcondaHttpClient, EcondaRestService, fetchHttpClient } from "./econda-rest-service";
import { EcondaService, randomUuid, TimeService, type UuidGenerator } from "./econda-service";
import { JVKEcondaTrackingService } from "./econda-tracking-service";
import { EcondaLocalStorageService, PrivacyManager } from "./privacy-manager";
import { RequestCache } from "./request-cache";
import { RequestTransformer } from "./request-transformer";
import { type EcondaConsent, RequestExecutor, Session } from "./session";

/** The collector's host name (a setting); empty: the web analytics is off. */
export const JVKEcondaCollectorHost = token<string>("JVKEcondaCollectorHost");
export const EcondaHttpClientKey = token<EcondaHttpClient>("EcondaHttpClient");
export const EcondaUuidGenerator = token<UuidGenerator>("EcondaUuidGenerator");
/** Whether the user consented to the web analytics; the consent platform's vendor consent unless replaced. */
export const EcondaConsentKey = token<EcondaConsent>("EcondaConsent");

/** Registers the web-analytics services and adds econda to the tracking family. */
export function configureEcondaInjection(locator: ServiceLocator): void {
  locator.registerLazySingleton(EcondaHttpClientKey, () => fetchHttpClient);
  locator.registerLazySingleton(TimeService, () => new TimeService());
  if (!locator.isRegistered(EcondaUuidGenerator))
    locator.registerLazySingleton(EcondaUuidGenerator, () => randomUuid);
  locator.registerLazySingleton(
    EcondaService,
    () =>
      new EcondaService(
        locator.get(JVKPlatform),
        locator.get(JVKDeviceInfo),
        locator.get(JVKPackageInfo),
        locator.get(EcondaUuidGenerator),
      ),
  );
  locator.registerLazySingleton(
    EcondaLocalStorageService,
    () => new EcondaLocalStorageService(locator.get(JVKLocalStorageService)),
  );
  locator.registerLazySingleton(
    EcondaRestService,
    () =>
      new EcondaRestService(
        locator.get(EcondaHttpClientKey),
        {
          host: locator.maybeGet(JVKEcondaCollectorHost) ?? "",
          clientKey: locator.get(JVKEcondaConfigKey).apiClientKey,
        },
        locator.get(EcondaService),
      ),
  );
  locator.registerLazySingleton(RequestCache, () => new RequestCache(locator.get(EcondaLocalStorageService)));
  locator.registerLazySingleton(
    PrivacyManager,
    () => new PrivacyManager(locator.get(EcondaLocalStorageService), locator.get(EcondaService).visitId),
  );
  locator.registerLazySingleton(
    RequestTransformer,
    () =>
      new RequestTransformer(
        locator.get(PrivacyManager),
        locator.get(TimeService),
        locator.get(EcondaService),
        locator.get(EcondaService).visitId,
      ),
  );
  locator.registerLazySingleton(
    RequestExecutor,
    () =>
      new RequestExecutor(
        locator.get(RequestCache),
        locator.get(EcondaRestService),
        locator.get(RequestTransformer),
      ),
  );
  locator.registerLazySingleton(EcondaConsentKey, () => ({
    hasConsent: async () =>
      (await locator.maybeGet(JVKDidomiService)?.hasVendorConsent(ECONDA_VENDOR_ID)) ?? false,
  }));
  locator.registerLazySingleton(
    Session,
    () =>
      new Session(
        locator.get(PrivacyManager),
        locator.get(RequestCache),
        locator.get(RequestExecutor),
        locator.get(TimeService),
        locator.get(EcondaUuidGenerator),
        locator.get(EcondaService),
        locator.get(EcondaService).visitId,
        locator.get(JVKEcondaConfigKey).samplingRate,
        locator.get(EcondaConsentKey),
      ),
  );
  locator.registerLazySingleton(JVKEcondaTrackingService, () => {
    const config = locator.get(JVKEcondaConfigKey);
    const host = locator.maybeGet(JVKEcondaCollectorHost) ?? "";
    const configured = host !== "" && config.apiClientKey !== "" && config.siteId !== "";
    return new JVKEcondaTrackingService(configured ? locator.get(Session) : undefined, config.siteId);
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
