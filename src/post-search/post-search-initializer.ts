import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKPostSearchBottomContent } from "#core/features/configs";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { deferredPackageLocalizations } from "#foundation/l10n";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKPostPipeline } from "#post-lists";
import type { JVKPostSearchBloc } from "./bloc/post-search-bloc";
import { JVKSearchListBloc } from "./bloc/search-list-bloc";
import { defaultPostSearchConfig, JVKPostSearchConfigKey } from "./models";
import { addPostSearchRoutes } from "./routes";
import { JVKPostSearchLocalStorageService } from "./storage/post-search-local-storage-service";
import type { JVKSearchSuggestionRepository } from "./storage/search-suggestion-repository";

// The texts load with the views that read them.
const postSearchTable = deferredPackageLocalizations("PostSearchLocalizations", "postSearch");

const NoBottomContent = () => null;

/** Registers the search configuration, state holders, storage and texts. */
export function configurePostSearchInjection(locator: ServiceLocator): void {
  postSearchTable.register(locator);
  locator.registerLazySingleton(JVKPostSearchConfigKey, () => defaultPostSearchConfig);
  // Nothing below the section title until the app gives its content.
  locator.registerLazySingleton(JVKPostSearchBottomContent, () => NoBottomContent);
  locator.registerFactoryOf(JVKSearchListBloc, [JVKPostRepository, JVKPostPipeline]);
  locator.registerLazySingletonOf(JVKPostSearchLocalStorageService, [JVKLocalStorageService]);
  // By name: the search page's code brings theirs.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKSearchSuggestionRepository>("JVKSearchSuggestionRepository"),
    (Repository) => new Repository(locator.get(JVKPostSearchLocalStorageService)),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKPostSearchBloc, typeof JVKPostSearchBloc>("JVKPostSearchBloc"),
  );
}

/** The search level; it awaits the post details level inside it. */
export function JVKPostSearchInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "postSearch",
    register: configurePostSearchInjection,
    addRoutes: addPostSearchRoutes,
    localizationsDelegates: [postSearchTable.delegate],
  });
}
