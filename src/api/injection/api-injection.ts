import type { ServiceLocator } from "#foundation/locator";
import { JVKDioClient } from "../dio-client";
import { definedParser } from "../parser";
import { JVKHttpClient } from "../transport/http-client";
import { JVKApiInjectionModules } from "./api-injection-modules";
import { apiParserKeys } from "./api-parsers";
import { registerApiRepositories } from "./api-repositories";
import { registerApiServices } from "./api-services";

/**
 * Registers the whole API layer: the parsers, the shared HTTP client, `JVKDioClient`, the services
 * and the repositories. Every entry is a lazy singleton: nothing is built here, each is built on its
 * first request (with what it needs) and then kept for the run.
 */
export async function configureApiInjection(locator: ServiceLocator): Promise<void> {
  for (const key of apiParserKeys) locator.registerLazySingleton(key, () => definedParser(key));
  locator.registerLazySingleton(JVKHttpClient, () => JVKApiInjectionModules.httpClient());
  locator.registerLazySingleton(JVKDioClient, () => new JVKDioClient(locator.get(JVKHttpClient)));
  registerApiServices(locator);
  registerApiRepositories(locator);
}
