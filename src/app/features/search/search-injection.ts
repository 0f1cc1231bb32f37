import { JVKPostRepository } from "#api/repositories/post-repository";
import type { ServiceLocator } from "#core/core/locator";
import { JVKPostPipeline } from "#post-lists";
import { JVKPostSearchConfig, JVKPostSearchConfigKey, JVKSearchListBloc } from "#post-search";

/** The app's search results. */
export class SearchListBloc extends JVKSearchListBloc {
  static override readonly typeName: string = "SearchListBloc";
}

/** The app's search settings and result list, in place of the package's. */
export function configureSearchInjection(locator: ServiceLocator): void {
  // The topic list below the recent queries comes with the topics.
  locator.registerLazySingleton(JVKPostSearchConfigKey, () =>
    JVKPostSearchConfig({ minSearchQueryLength: 3, maxSuggestionCount: 10, staticSearchSuggestions: [] }),
  );
  locator.registerFactory(
    JVKSearchListBloc,
    () => new SearchListBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline)),
  );
}
