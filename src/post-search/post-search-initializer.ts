import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKPostSearchBottomContent } from "#core/features/configs";
import type { InitializerClass } from "#foundation/initializer";
import type { LocalizationsDelegate } from "#foundation/l10n";
import { getIt, type ServiceLocator } from "#foundation/locator";
import type { JVKRouteDefinition } from "#foundation/router";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKPostPipeline } from "#post-lists";
import { JVKPostSearchBloc } from "./bloc/post-search-bloc";
import { JVKSearchListBloc } from "./bloc/search-list-bloc";
import { postSearchLocalizations } from "./l10n";
import { defaultPostSearchConfig, JVKPostSearchConfigKey } from "./models";
import { addPostSearchRoutes } from "./routes";
import { JVKPostSearchLocalStorageService } from "./storage/post-search-local-storage-service";
import { JVKSearchSuggestionRepository } from "./storage/search-suggestion-repository";

const NoBottomContent = () => null;

/** Registers the search configuration, state holders, storage and texts. */
export function configurePostSearchInjection(locator: ServiceLocator): void {
  postSearchLocalizations.register(locator);
  locator.registerLazySingleton(JVKPostSearchConfigKey, () => defaultPostSearchConfig);
  // Nothing below the section title until the app gives its content.
  locator.registerLazySingleton(JVKPostSearchBottomContent, () => NoBottomContent);
  locator.registerFactory(
    JVKSearchListBloc,
    () => new JVKSearchListBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline)),
  );
  locator.registerLazySingleton(
    JVKPostSearchLocalStorageService,
    () => new JVKPostSearchLocalStorageService(locator.get(JVKLocalStorageService)),
  );
  locator.registerLazySingleton(
    JVKSearchSuggestionRepository,
    () => new JVKSearchSuggestionRepository(locator.get(JVKPostSearchLocalStorageService)),
  );
  locator.registerFactory(
    JVKPostSearchBloc,
    () =>
      new JVKPostSearchBloc(locator.get(JVKSearchSuggestionRepository), locator.get(JVKPostSearchConfigKey)),
  );
}

/** The search level; it awaits the post details level inside it. */
export function JVKPostSearchInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class PostSearchLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("postSearch", () => configurePostSearchInjection(getIt));
    }

    override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
      return super.routeList(addPostSearchRoutes(routes));
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), postSearchLocalizations.delegate];
    }
  };
}
