import { JVKPostRepository } from "#api/repositories/post-repository";
import type { ServiceLocator } from "#core/core/locator";
import { JVKListConfig, JVKPostPipeline } from "#post-lists";
import { DealListBloc, FreePostsBloc, UserDealListBloc } from "./deal-list-blocs";
import { FavoritesListConfig, FeedListConfig, PostListConfig } from "./post-list-configs";

/** The home deal tabs' list state holders and the app's list configurations. */
export function configurePostsInjection(locator: ServiceLocator): void {
  for (const List of [DealListBloc, FreePostsBloc, UserDealListBloc]) {
    locator.registerFactory(
      List,
      () => new List(locator.get(JVKPostRepository), locator.get(JVKPostPipeline)),
    );
  }
  locator.registerLazySingleton(JVKListConfig, () => new PostListConfig());
  locator.registerLazySingleton(PostListConfig, () => new PostListConfig());
  locator.registerLazySingleton(FavoritesListConfig, () => new FavoritesListConfig());
  locator.registerLazySingleton(FeedListConfig, () => new FeedListConfig());
}
