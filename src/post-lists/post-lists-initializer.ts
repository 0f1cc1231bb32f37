/*
 * Fills the service locator with what the post lists need and offers this step as a feature level
 * that can extend an app initializer class. The registering function names each class with the
 * classes it is built from. List state holders thus get a repository and a pipeline, and the
 * pipeline gets its steps and the lists' storage. The level passes on the function itself, so
 * nothing is registered by importing this module.
 */
import { JVKFixedContentRepository } from "#api/repositories/fixed-content-repository";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKDidomiService } from "#core/features/consent";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import type { CategoryFilterLocalStorageService, JVKCategoryFilterBloc } from "./bloc/category-filter-bloc";
import { FocusVisibleCubit, JVKActivePostCubit, JVKFocusCubit } from "./bloc/focus-cubits";
import { JVKPostEntryAppearanceCubit } from "./bloc/post-entry-appearance-cubit";
import {
  JVKPostCarouselBloc,
  JVKPostListBloc,
  JVKThemeWorldCarouselBloc,
  JVKTopPostCarouselBloc,
  JVKTopPostsBloc,
} from "./bloc/post-list-blocs";
import { JVKPostSplitViewBloc } from "./bloc/post-split-view-bloc";
import { registerTermsBloc } from "./bloc/terms-bloc";
import { postListsLocalizations } from "./l10n";
import { JVKPostListConfigs } from "./models/post-list-configs";
import {
  JVKPostPipeline,
  PostPipelineDateSectionStep,
  PostPipelineFilterDuplicatesStep,
  PostPipelineFixedContentStep,
  PostPipelineIsNewStep,
  postPipelineDateSectionStep,
  postPipelineFilterDuplicatesStep,
} from "./pipeline";
import { JVKPostListLocalStorageService } from "./storage/post-list-local-storage-service";

/** Registers the list pipeline steps, state holders, storage and texts. */
export function configurePostListsInjection(locator: ServiceLocator): void {
  // A factory, because a focus entry takes its own pair of cubits and closes both when its row
  // leaves; a shared one would be closed under the other rows.
  locator.registerFactory(FocusVisibleCubit, () => new FocusVisibleCubit());
  locator.registerFactory(JVKFocusCubit, () => new JVKFocusCubit());
  locator.registerFactory(JVKActivePostCubit, () => new JVKActivePostCubit(0));
  // The callbacks for this step and the date section step hand out one existing object, so these
  // two must not keep state for a single list.
  locator.registerFactory(PostPipelineFilterDuplicatesStep, () => postPipelineFilterDuplicatesStep);
  locator.registerFactory(PostPipelineDateSectionStep, () => postPipelineDateSectionStep);
  postListsLocalizations.register(locator);
  // Must stay a single instance: it owns the subject that announces a new post-entry appearance,
  // and a second instance's listeners would miss it.
  locator.registerLazySingletonOf(JVKPostListLocalStorageService, [JVKLocalStorageService]);
  // The app registers its ad account; until then no list shows ad slots.
  if (!locator.isRegistered(JVKPostListConfigs)) {
    // Configs registered before this call are kept, which is how the test fixture brings its own
    // account.
    locator.registerLazySingleton(JVKPostListConfigs, () => new JVKPostListConfigs(""));
  }
  locator.registerFactoryOf(PostPipelineFixedContentStep, [
    JVKSessionRepository,
    JVKFixedContentRepository,
    JVKPostListLocalStorageService,
    JVKDidomiService,
    JVKPostListConfigs,
  ]);
  locator.registerFactoryOf(PostPipelineIsNewStep, [JVKPostListLocalStorageService]);
  locator.registerFactoryOf(JVKPostSplitViewBloc, [JVKPostListLocalStorageService]);
  locator.registerFactoryOf(JVKPostEntryAppearanceCubit, [JVKPostListLocalStorageService]);
  locator.registerFactoryOf(JVKPostPipeline, [
    PostPipelineIsNewStep,
    PostPipelineDateSectionStep,
    PostPipelineFixedContentStep,
    PostPipelineFilterDuplicatesStep,
    JVKPostListLocalStorageService,
  ]);
  // These five share the same two dependencies; a list that needs others must be registered
  // outside the loop.
  for (const List of [
    JVKThemeWorldCarouselBloc,
    JVKPostCarouselBloc,
    JVKTopPostCarouselBloc,
    JVKTopPostsBloc,
    JVKPostListBloc,
  ]) {
    locator.registerFactoryOf(List, [JVKPostRepository, JVKPostPipeline]);
  }
  registerTermsBloc(locator);
  // The category filter is registered by name: only the views that import it look it up.
  locator.registerOnDemandLazySingleton(
    onDemandClass<CategoryFilterLocalStorageService>("CategoryFilterLocalStorageService"),
    (Service) => new Service(locator.get(JVKLocalStorageService)),
  );
  // The filter's classes are type-only imports, erased at build time, so this module does not load
  // their code.
  locator.registerOnDemandFactory(
    onDemandClass<JVKCategoryFilterBloc, typeof JVKCategoryFilterBloc>("JVKCategoryFilterBloc"),
  );
}

/** The post-lists level; it awaits the post search level inside it. */
export function JVKPostListsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "postLists",
    register: configurePostListsInjection,
    localizationsDelegates: [postListsLocalizations.delegate],
  });
}
