import { lazy } from "react";
import type { Post } from "#api/model/post";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import { type KeptModule, keptModule } from "#foundation/widgets";
import { JVKCommentSheetHost, JVKPostDetailsBuilder, usePostDetailsLocalizations } from "#post-details";
import { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";
import type { JVKSimilarPostsSliderBloc } from "./bloc/similar-posts-bloc";

/** The code of the comment sheet's opener. */
export interface CommentSheetOpenerCode {
  readonly useShowCommentSheet: (options: { readonly label: string }) => (post: Post) => Promise<void>;
}

// The opener of the comment sheet loads with the details views; the sheet's views when it first opens.
const commentSheetOpener = keptModule<CommentSheetOpenerCode>(
  () => import("#core/features/comments/widgets/comment-sheet-opener"),
);
const detailsViews = () =>
  Promise.all([import("./widgets/details"), commentSheetOpener.load()]).then(([views]) => views);
const Details = lazy(() => detailsViews().then((m) => ({ default: m.Details })));
const MagazineDetails = lazy(() => detailsViews().then((m) => ({ default: m.MagazineDetails })));

/**
 * The details' comment sheet host, its opener from `opener`. A view that renders before the opener
 * is in waits for it (`KeptModule.use`).
 */
export function commentSheetHostOf(
  opener: KeptModule<CommentSheetOpenerCode>,
  useLabel: () => string,
): JVKCommentSheetHost {
  return {
    useShowCommentSheet: () => {
      const label = useLabel();
      return opener.use().useShowCommentSheet({ label });
    },
  };
}

/** The details' own word for comments names the sheet. */
const useCommentsLabel = () => usePostDetailsLocalizations().text("comments");

/** The app's details views: deals (user deals too) and magazine articles. */
export function configurePostDetailsViews(locator: ServiceLocator): void {
  // Registered by name: its code comes with the details views.
  locator.registerOnDemandFactory(
    onDemandClass<JVKSimilarPostsSliderBloc>("JVKSimilarPostsSliderBloc"),
    (JVKSimilarPostsSliderBloc) =>
      new JVKSimilarPostsSliderBloc(locator.get(JVKPostRepository), locator.get(JVKPostPipeline)),
  );
  // The details open the comment sheet.
  locator.registerLazySingleton(JVKCommentSheetHost, () =>
    commentSheetHostOf(commentSheetOpener, useCommentsLabel),
  );
  // The post-details level registered the builder before the app's level runs.
  if (!locator.isRegistered(JVKPostDetailsBuilder)) return;
  locator.get(JVKPostDetailsBuilder).register("post", Details).register("guide", MagazineDetails);
}
