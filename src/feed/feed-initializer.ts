import { JVKConfigurationRepository } from "#api/repositories/configuration-repository";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKTermService } from "#api/services/term-service";
import { AppsFlyerEvents } from "#apps-flyer";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { deferredPackageLocalizations } from "#foundation/l10n";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKPostPipeline } from "#post-lists";
import { JVKFeedListBloc } from "./bloc/feed-list-bloc";
import type { JVKFeedSettingsBloc } from "./bloc/feed-settings-bloc";
import type {
  FeedSettingsCategoryBloc,
  FeedSettingsCategoryListBloc,
} from "./bloc/feed-settings-category-bloc";
import type { JVKFeedSettingsKeywordsBloc } from "./bloc/feed-settings-keywords-bloc";
import type { FeedCategoryRepository } from "./categories/feed-category-repository";
import { JVKFeedSettingsRepository } from "./feed-settings-repository";
import { FeedLocalStorageService } from "./storage/feed-local-storage-service";

// The texts load with the views that read them.
const feedTable = deferredPackageLocalizations("FeedLocalizations", "feed");

/** Registers the feed's storage, repositories, state holders and texts; the app registers its configuration. */
export function configureFeedInjection(locator: ServiceLocator): void {
  feedTable.register(locator);
  locator.registerLazySingletonOf(FeedLocalStorageService, [JVKLocalStorageService]);
  locator.registerFactoryOf(JVKFeedSettingsRepository, [FeedLocalStorageService]);
  // The settings' holders and the categories are registered by name: their code comes with the
  // views that read them (the sheet, the deal alarm's header, the tag chips of a post).
  locator.registerOnDemandLazySingleton(
    onDemandClass<FeedCategoryRepository>("FeedCategoryRepository"),
    (Repository) => new Repository(locator.get(JVKTermService), locator.get(JVKConfigurationRepository)),
  );
  locator.registerOnDemandFactory(
    onDemandClass<FeedSettingsCategoryListBloc, typeof FeedSettingsCategoryListBloc>(
      "FeedSettingsCategoryListBloc",
    ),
  );
  locator.registerOnDemandFactory(
    onDemandClass<FeedSettingsCategoryBloc>("FeedSettingsCategoryBloc"),
    (Bloc) => new Bloc(locator.get(JVKFeedSettingsRepository)),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKFeedSettingsBloc, typeof JVKFeedSettingsBloc>("JVKFeedSettingsBloc"),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKFeedSettingsKeywordsBloc>("JVKFeedSettingsKeywordsBloc"),
    (Bloc) => new Bloc(locator.get(JVKFeedSettingsRepository), locator.get(AppsFlyerEvents)),
  );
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
