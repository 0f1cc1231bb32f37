import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKDioClient } from "../dio-client";
import { JVKBonusDealsRepository, WPBonusDealsRepository } from "../repositories/bonus-deals-repository";
import type { JVKCommentRepository } from "../repositories/comment-repository";
import { JVKConfigurationRepository } from "../repositories/configuration-repository";
import { JVKDeviceRepository } from "../repositories/device-repository";
import { JVKFixedContentRepository } from "../repositories/fixed-content-repository";
import { JVKMyBonusDealsDetailsRepository } from "../repositories/my-bonus-deals-details-repository";
import { JVKMyBonusDealsRepository } from "../repositories/my-bonus-deals-repository";
import { JVKPostRepository } from "../repositories/post-repository";
import { JVKRebookingRepository } from "../repositories/rebooking-repository";
import { JVKSessionRepository } from "../repositories/session-repository";
import { JVKTermRepository } from "../repositories/term-repository";
import { JVKTransactionRepository } from "../repositories/transaction-repository";
import { JVKUserRepository } from "../repositories/user-repository";
import { JVKConfigurationService } from "../services/configuration-service";
import { JVKDevicesService } from "../services/devices-service";
import { JVKEventService } from "../services/event-service";
import { JVKFixedContentService } from "../services/fixed-content-service";
import { JVKMyBonusDealsService } from "../services/my-bonus-deals-service";
import { JVKPostDetailsService } from "../services/post-details-service";
import { JVKPostService } from "../services/post-service";
import { JVKRatePostService } from "../services/rate-post-service";
import { JVKRebookingService } from "../services/rebooking-service";
import { JVKSessionService } from "../services/session-service";
import { JVKTermService } from "../services/term-service";
import { JVKTransactionService } from "../services/transaction-service";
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
  // The bonus-deal link API is not part of this app: these answer failures without a request.
  locator.registerLazySingleton(JVKMyBonusDealsService, () => new JVKMyBonusDealsService());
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
  locator.registerLazySingleton(JVKUserRepository, () => new JVKUserRepository(locator.get(JVKUserService)));
  // By name, as the comment service: the repository looks the service up itself.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKCommentRepository, typeof JVKCommentRepository>("JVKCommentRepository"),
    (Repository) => Repository.fromLocator(locator),
  );
  locator.registerLazySingleton(JVKRebookingRepository, () =>
    JVKRebookingRepository.from(locator.get(JVKRebookingService)),
  );
  locator.registerLazySingleton(
    JVKDeviceRepository,
    () => new JVKDeviceRepository(locator.get(JVKDevicesService), locator.get(JVKEventService)),
  );
  locator.registerLazySingleton(
    JVKMyBonusDealsRepository,
    () => new JVKMyBonusDealsRepository(locator.get(JVKMyBonusDealsService)),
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
    JVKTransactionService,
    () => new JVKTransactionService(locator.get(JVKDioClient)),
  );
  locator.registerLazySingleton(
    JVKTransactionRepository,
    () => new JVKTransactionRepository(locator.get(JVKTransactionService)),
  );
  locator.registerLazySingleton(
    JVKBonusDealsRepository,
    () => new WPBonusDealsRepository(locator.get(JVKPostService), locator.get(JVKSessionRepository)),
  );
  locator.registerLazySingleton(
    JVKMyBonusDealsDetailsRepository,
    () => new JVKMyBonusDealsDetailsRepository(),
  );
}
