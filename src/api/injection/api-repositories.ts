import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKDioClient } from "../dio-client";
import { JVKBonusDealsRepository, WPBonusDealsRepository } from "../repositories/bonus-deals-repository";
import type { JVKCommentRepository } from "../repositories/comment-repository";
import { JVKConfigurationRepository } from "../repositories/configuration-repository";
import type { JVKDeviceRepository } from "../repositories/device-repository";
import { JVKFixedContentRepository } from "../repositories/fixed-content-repository";
import type { JVKMyBonusDealsDetailsRepository } from "../repositories/my-bonus-deals-details-repository";
import type { JVKMyBonusDealsRepository } from "../repositories/my-bonus-deals-repository";
import { JVKPostRepository } from "../repositories/post-repository";
import type { JVKRebookingRepository } from "../repositories/rebooking-repository";
import { JVKSessionRepository } from "../repositories/session-repository";
import { JVKTermRepository } from "../repositories/term-repository";
import type { JVKTransactionRepository } from "../repositories/transaction-repository";
import type { JVKUserRepository } from "../repositories/user-repository";
import { JVKConfigurationService } from "../services/configuration-service";
import { JVKFixedContentService } from "../services/fixed-content-service";
import type { JVKMyBonusDealsService } from "../services/my-bonus-deals-service";
import { JVKPostDetailsService } from "../services/post-details-service";
import { JVKPostService } from "../services/post-service";
import { JVKRatePostService } from "../services/rate-post-service";
import { JVKSessionService } from "../services/session-service";
import { JVKTermService } from "../services/term-service";
import type { JVKTransactionService } from "../services/transaction-service";
import { JVKUserService } from "../services/user-service";
import { JVKApiLocalStorageService } from "../session/api-local-storage-service";

/**
 * The repositories (and the API's local storage service): lazy singletons, each fetching its
 * services from the locator when it is first requested.
 */
export function registerApiRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(JVKTermRepository, () => new JVKTermRepository(locator.get(JVKTermService)));
  locator.registerLazySingleton(
    JVKConfigurationRepository,
    () => new JVKConfigurationRepository(locator.get(JVKConfigurationService)),
  );
  locator.registerLazySingleton(
    JVKPostRepository,
    () =>
      new JVKPostRepository(
        locator.get(JVKPostService),
        locator.get(JVKRatePostService),
        locator.get(JVKPostDetailsService),
      ),
  );
  locator.registerLazySingleton(JVKApiLocalStorageService, () =>
    JVKApiLocalStorageService.fromLocator(locator),
  );
  locator.registerLazySingleton(
    JVKFixedContentRepository,
    () => new JVKFixedContentRepository(locator.get(JVKFixedContentService)),
  );
  // By name, as the comment service: the repository looks the service up itself.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKCommentRepository, typeof JVKCommentRepository>("JVKCommentRepository"),
  );
  // By name: only the push server's registrations (after a token arrives) and lazy pages use it.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKDeviceRepository, typeof JVKDeviceRepository>("JVKDeviceRepository"),
  );
  locator.registerLazySingleton(
    JVKSessionRepository,
    () =>
      new JVKSessionRepository(
        locator.get(JVKSessionService),
        locator.get(JVKApiLocalStorageService),
        locator.get(JVKUserService),
      ),
  );
  locator.registerLazySingleton(
    JVKBonusDealsRepository,
    () => new WPBonusDealsRepository(locator.get(JVKPostService), locator.get(JVKSessionRepository)),
  );
  registerOnDemandRepositories(locator);
}

/**
 * The repositories that only the holders of pages that load on demand use, registered by name
 * with the services only they use: their code, wire objects and models come with those pages.
 * Those that need a service registered by name look it up themselves (`fromLocator`).
 */
function registerOnDemandRepositories(locator: ServiceLocator): void {
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKUserRepository>("JVKUserRepository"),
    (Repository) => new Repository(locator.get(JVKUserService)),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKRebookingRepository, typeof JVKRebookingRepository>("JVKRebookingRepository"),
  );
  // The bonus-deal link API is not part of this app: these answer failures without a request.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKMyBonusDealsService>("JVKMyBonusDealsService"),
    (Service) => new Service(),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKMyBonusDealsRepository, typeof JVKMyBonusDealsRepository>("JVKMyBonusDealsRepository"),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKMyBonusDealsDetailsRepository>("JVKMyBonusDealsDetailsRepository"),
    (Repository) => new Repository(),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKTransactionService>("JVKTransactionService"),
    (Service) => new Service(locator.get(JVKDioClient)),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKTransactionRepository, typeof JVKTransactionRepository>("JVKTransactionRepository"),
  );
}
