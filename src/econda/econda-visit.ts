/*
 * Wires the analytics pipeline by hand from the locator's settings. The visit id, drawn once by
 * the platform service, goes to the privacy manager, the transformer and the session, so they
 * agree on the visit. The session and its executor also share one request cache.
 */
import { JVKEcondaConfigKey } from "#core/features/configs";
import { JVKDeviceInfo, JVKPackageInfo } from "#foundation/device";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKLocalStorageService } from "#foundation/storage";
import { EcondaRestService, fetchHttpClient } from "./econda-rest-service";
import { EcondaService, randomUuid, TimeService } from "./econda-service";
import {
  EcondaConsentKey,
  EcondaHttpClientKey,
  EcondaUuidGenerator,
  JVKEcondaCollectorHost,
} from "./econda-tracking-initializer";
import { EcondaLocalStorageService, PrivacyManager } from "./privacy-manager";
import { RequestCache } from "./request-cache";
import { RequestTransformer } from "./request-transformer";
import { RequestExecutor, Session } from "./session";

/** The analytics visit and the pipeline that completes, keeps and sends its hits, from the registered settings. */
export function createEcondaSession(locator: ServiceLocator): Session {
  const config = locator.get(JVKEcondaConfigKey);
  // The EcondaService constructor draws from this at once for the visit id; the session gets the
  // same generator afterwards.
  const uuid = locator.maybeGet(EcondaUuidGenerator) ?? randomUuid;
  const econda = new EcondaService(
    locator.get(JVKPlatform),
    locator.get(JVKDeviceInfo),
    locator.get(JVKPackageInfo),
    uuid,
  );
  const time = new TimeService();
  const local = new EcondaLocalStorageService(locator.get(JVKLocalStorageService));
  // The empty host is a mere fallback for the type: configureEcondaInjection checks for a
  // non-empty host, client key and site id before it sets up the loading of this function.
  const rest = new EcondaRestService(
    locator.maybeGet(EcondaHttpClientKey) ?? fetchHttpClient,
    { host: locator.maybeGet(JVKEcondaCollectorHost) ?? "", clientKey: config.apiClientKey },
    econda,
  );
  const cache = new RequestCache(local);
  const privacy = new PrivacyManager(local, econda.visitId);
  const transformer = new RequestTransformer(privacy, time, econda, econda.visitId);
  return new Session(
    privacy,
    cache,
    new RequestExecutor(cache, rest, transformer),
    time,
    uuid,
    econda,
    econda.visitId,
    config.samplingRate,
    locator.get(EcondaConsentKey),
  );
}
