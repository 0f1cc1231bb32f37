import { JVKConfigurationRepository } from "#api/repositories/configuration-repository";
import { JVKDeviceRepository } from "#api/repositories/device-repository";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKTermService } from "#api/services/term-service";
import { AppsFlyerEvents } from "#apps-flyer";
import { JVKPushService } from "#firebase-push";
import { JVKDeviceParamsRepository } from "#foundation/device";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { deferredPackageLocalizations } from "#foundation/l10n";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKPostPipeline } from "#post-lists";
import { JVKFeedListBloc } from "./bloc/feed-list-bloc";
import { JVKFeedSettingsBloc } from "./bloc/feed-settings-bloc";
import type {
  FeedSettingsCategoryBloc,
  FeedSettingsCategoryListBloc,
} from "./bloc/feed-settings-category-bloc";
import { JVKFeedSettingsKeywordsBloc } from "./bloc/feed-settings-keywords-bloc";
import { FeedCategoryRepository } from "./categories/feed-category-repository";
import { JVKFeedSettingsRepository } from "./feed-settings-repository";
import { FeedLocalStorageService } from "./storage/feed-local-storage-service";

// The texts load with the views that read them.
const feedTable = deferredPackageLocalizations("FeedLocalizations", "feed");

/** Registers the feed's storage, repositories, state holders and texts; the app registers its configuration. */
export function configureFeedInjection(locator: ServiceLocator): void {
  feedTable.register(locator);
  locator.registerLazySingletonOf(FeedLocalStorageService, [JVKLocalStorageService]);
  locator.registerFactoryOf(JVKFeedSettingsRepository, [FeedLocalStorageService]);
  locator.registerLazySingletonOf(FeedCategoryRepository, [JVKTermService, JVKConfigurationRepository]);
  // The settings sheet's category holders are registered by name: their code comes with the sheet's.
  locator.registerOnDemandFactory(
    onDemandClass<FeedSettingsCategoryListBloc>("FeedSettingsCategoryListBloc"),
    (Bloc) => new Bloc(locator.get(FeedCategoryRepository)),
  );
  locator.registerOnDemandFactory(
    onDemandClass<FeedSettingsCategoryBloc>("FeedSettingsCategoryBloc"),
    (Bloc) => new Bloc(locator.get(JVKFeedSettingsRepository)),
  );
  locator.registerFactoryOf(JVKFeedSettingsBloc, [
    JVKFeedSettingsRepository,
    JVKPushService,
    JVKDeviceParamsRepository,
    JVKDeviceRepository,
    FeedCategoryRepository,
  ]);
  locator.registerFactoryOf(JVKFeedSettingsKeywordsBloc, [JVKFeedSettingsRepository, AppsFlyerEvents]);
  locator.registerFactoryOf(JVKFeedListBloc, [
    JVKPostRepository,
    JVKSessionRepository,
    JVKFeedSettingsRepository,
    JVKPostPipeline,
  ]);
}

/** The feed level; it awaits the level inside it. */
export function JVKFeedInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "feed",
    register: configureFeedInjection,
    localizationsDelegates: [feedTable.delegate],
  });
}
