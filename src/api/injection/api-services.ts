import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKDioClient } from "../dio-client";
import type { JVKCommentService } from "../services/comment-service";
import { JVKConfigurationService } from "../services/configuration-service";
import type { JVKDevicesService } from "../services/devices-service";
import type { JVKEventService } from "../services/event-service";
import { JVKFavoritesService } from "../services/favorites-service";
import { JVKFixedContentService } from "../services/fixed-content-service";
import { JVKPostDetailsService } from "../services/post-details-service";
import { JVKPostService } from "../services/post-service";
import { JVKRatePostService } from "../services/rate-post-service";
import type { JVKRebookingService } from "../services/rebooking-service";
import { JVKSessionService } from "../services/session-service";
import { JVKTermService } from "../services/term-service";
import { JVKUserService } from "../services/user-service";

/**
 * The services: lazy singletons over the shared `JVKDioClient`, each finding its configuration
 * (`JVKAPIConfig`, or `JVKPushConfig` for the push server) in the locator at every use.
 */
export function registerApiServices(locator: ServiceLocator): void {
  const services: readonly (new (client: JVKDioClient) => object)[] = [
    JVKPostService,
    JVKUserService,
    JVKSessionService,
    JVKFavoritesService,
    JVKPostDetailsService,
    JVKTermService,
    JVKRatePostService,
    JVKConfigurationService,
    JVKFixedContentService,
  ];
  for (const Service of services) {
    locator.registerLazySingleton(Service, () => new Service(locator.get(JVKDioClient)));
  }
  // Registered by name: only the holders of pages that load on demand use these (the comment
  // features' holders, the bonus-deal features), looking them up themselves or through their
  // repositories, and their code comes with theirs.
  for (const key of [
    onDemandClass<JVKCommentService>("JVKCommentService"),
    onDemandClass<JVKRebookingService>("JVKRebookingService"),
    // The push server's: the device repository (registered by name too) looks them up.
    onDemandClass<JVKEventService>("JVKEventService"),
    onDemandClass<JVKDevicesService>("JVKDevicesService"),
  ]) {
    locator.registerOnDemandLazySingleton(key, (Service) => new Service(locator.get(JVKDioClient)));
  }
  // The services of the user's own bonus deals and their transactions are registered with the
  // repositories that use them.
}
