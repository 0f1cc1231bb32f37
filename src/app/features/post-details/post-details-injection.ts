import { lazy } from "react";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { useShowCommentSheet } from "#core/features/comments/widgets/comment-sheet-opener";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { JVKCommentSheetHost, JVKPostDetailsBuilder, usePostDetailsLocalizations } from "#post-details";
import { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";
import type { JVKSimilarPostsSliderBloc } from "./bloc/similar-posts-bloc";

// The views load with the first details page.
const Details = lazy(() => import("./widgets/details").then((m) => ({ default: m.Details })));
const MagazineDetails = lazy(() => import("./widgets/details").then((m) => ({ default: m.MagazineDetails })));

/** The app's details views: deals (user deals too) and magazine articles. */
export function configurePostDetailsViews(locator: ServiceLocator): void {
  // Registered by name: its code comes with the details views.
  locator.registerOnDemandFactory(
    onDemandClass<JVKSimilarPostsSliderBloc>("JVKSimilarPostsSliderBloc"),
    (JVKSimilarPostsSliderBloc) =>
      new JVKSimilarPostsSliderBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline)),
  );
  // The details open the comment sheet; its views (and the comments' texts) load when it first opens.
  locator.registerLazySingleton(JVKCommentSheetHost, () => ({ useShowCommentSheet: useDetailsCommentSheet }));
  // The post-details level registered the builder before the app's level runs.
  if (!locator.isRegistered(JVKPostDetailsBuilder)) return;
  locator.get(JVKPostDetailsBuilder).register("post", Details).register("guide", MagazineDetails);
}

/** The details' opener of the comment sheet, named with the details' own word for comments. */
function useDetailsCommentSheet() {
  return useShowCommentSheet({ label: usePostDetailsLocalizations().text("comments") });
}
