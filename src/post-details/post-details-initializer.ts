import { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKGlobalPostRepository } from "#core/features/global-post";
import { JVKPostDetailsRoutes } from "#core/features/link-handler";
import { coreLocalizationsDelegate } from "#core/l10n";
import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { deferredPackageLocalizations } from "#foundation/l10n";
import { onDemandClass, type ServiceLocator } from "#foundation/locator";
import type { JVKPostDetailsBloc } from "./bloc/post-details-bloc";
import { JVKPostRatingBloc } from "./bloc/post-rating-bloc";
import { JVKPostDetailsBuilder } from "./builder/post-details-builder";
import {
  addPostDetailsRoutes,
  JVKPostDetailsRoute,
  JVKPostDetailsRouteExtras,
  postDetailsRouteFromUri,
} from "./routes";
import { JVKCommentSheetHost, noCommentSheet } from "./widgets/comment-sheet-host";
import { JVKPostRatingBlocFactory } from "./widgets/post-rating-bloc-factory";

// The texts load with the views that read them.
const postDetailsTable = deferredPackageLocalizations("PostDetailsLocalizations", "postDetails");

/** The details route and page as link handling opens them. */
const postDetailsRoutes: JVKPostDetailsRoutes = {
  details: (extras) => new JVKPostDetailsRoute(JVKPostDetailsRouteExtras(extras)),
  fromUri: postDetailsRouteFromUri,
  loadPage: () => import("./views/post-details-page").then((m) => m.JVKPostDetailsPage),
};

/** Registers the post-detail state holders and texts. */
export function configurePostDetailsInjection(locator: ServiceLocator): void {
  postDetailsTable.register(locator);
  locator.registerLazySingleton(
    JVKPostRatingBlocFactory,
    () => (rating?: number) =>
      new JVKPostRatingBloc(
        rating,
        locator.get(JVKPostRepository),
        locator.get(JVKSessionRepository),
        locator.maybeGet(JVKGlobalPostRepository),
      ),
  );
  // By name: the details page's code brings its own.
  locator.registerOnDemandFactory(
    onDemandClass<JVKPostDetailsBloc>("JVKPostDetailsBloc"),
    (Bloc) =>
      new Bloc(locator.get(JVKPostRepository), locator.get(JVKSessionRepository), () =>
        locator.maybeGet(JVKGlobalPostRepository),
      ),
  );
  // The app and the features add the details views of their post kinds.
  locator.registerLazySingleton(JVKPostDetailsBuilder, () => new JVKPostDetailsBuilder());
  // The app lends the comment sheet; details without it offer no comments.
  locator.registerLazySingleton(JVKCommentSheetHost, () => noCommentSheet);
  locator.registerLazySingleton(JVKPostDetailsRoutes, () => postDetailsRoutes);
}

/**
 * The post-details level; it awaits the core level inside it. As the innermost level with texts it
 * brings the core table's delegate along with its own.
 */
export function JVKPostDetailsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "postDetails",
    register: configurePostDetailsInjection,
    addRoutes: addPostDetailsRoutes,
    localizationsDelegates: [coreLocalizationsDelegate, postDetailsTable.delegate],
  });
}
