/*
 * Tells the service locator how to build the state holders and list configurations of the post
 * lists. The blocs go in as factories, the configurations as lazy singletons. A bloc that depends
 * on a category or topic takes that id as a factory parameter and looks up its repository and
 * pipeline when the factory runs.
 */
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKTermRepository } from "#api/repositories/term-repository";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";
import { JVKListConfig } from "#post-lists/widgets/list-config";
import { JVKMagazineListBloc } from "../magazine/magazine-list-bloc";
import { TopicPostListBloc, TopTopicPostsBloc, TopTopicsBloc } from "../topics/topic-blocs";
import { DealListBloc, FreePostsBloc, UserDealListBloc } from "./bloc/deal-list-blocs";
import { FavoritesListConfig, FeedListConfig, PostListConfig } from "./widgets/post-list-configs";

/** The app's list state holders (deal tabs, magazine, topics) and its list configurations. */
export function configurePostsInjection(locator: ServiceLocator): void {
  // One dependency list serves all three blocs, so a bloc that needs anything else can't join this
  // loop.
  for (const List of [DealListBloc, FreePostsBloc, UserDealListBloc]) {
    locator.registerFactoryOf(List, [JVKPostRepository, JVKPostPipeline]);
  }
  // A lookup by the base class yields the default configuration. This key and the next build
  // separate objects, so they share no instance.
  locator.registerLazySingleton(JVKListConfig, () => new PostListConfig());
  locator.registerLazySingleton(PostListConfig, () => new PostListConfig());
  locator.registerLazySingleton(FavoritesListConfig, () => new FavoritesListConfig());
  locator.registerLazySingleton(FeedListConfig, () => new FeedListConfig());
  locator.registerFactoryParam(
    JVKMagazineListBloc,
    (categoryId: number | undefined) =>
      new JVKMagazineListBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline), categoryId),
  );
  locator.registerFactoryParam(
    TopicPostListBloc,
    (topicId: number) =>
      new TopicPostListBloc(locator.get(JVKPostRepository), topicId, locator.get(JVKPostPipeline)),
  );
  // The id comes last here but before the pipeline in TopicPostListBloc; keep each constructor's
  // own order.
  locator.registerFactoryParam(
    TopTopicPostsBloc,
    (topicId: number) =>
      new TopTopicPostsBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline), topicId),
  );
  locator.registerFactoryOf(TopTopicsBloc, [JVKTermRepository]);
}
