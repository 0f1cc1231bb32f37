import type { Post, Uri } from "#api/model";
import type { JVKPageController } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { defineRoute, type JVKRouteDefinition } from "#foundation/router";
import { JVKBlackBox } from "#foundation/util";
import { defineValue } from "#foundation/value";
import { isPostId } from "../bloc/post-id";
import type { JVKPostDetailsPageProps } from "../views/post-details-page";

export interface JVKPostDetailsRouteExtras {
  readonly hideLeading: boolean;
  readonly initialPage: number;
  readonly posts?: readonly Post[];
  readonly postUri?: Uri;
  readonly postId?: string;
  /** The controller of a surrounding page view. */
  readonly pageController?: JVKPageController;
}
export const JVKPostDetailsRouteExtras = defineValue<
  JVKPostDetailsRouteExtras,
  "hideLeading" | "initialPage"
>(
  "JVKPostDetailsRouteExtras",
  ["hideLeading", "initialPage", "posts", "postUri", "postId", "pageController"],
  { defaults: { hideLeading: false, initialPage: 0 } },
);

/** Opens the posts, or the one post id, at the first page (0 without extras). */
export const JVKPostDetailsRoute = defineRoute({
  name: "JVKPostDetailsRoute",
  path: "post_details_multi",
  extras: JVKPostDetailsRouteExtras.is,
  page: () => import("../views/post-details-page").then((m) => m.JVKPostDetailsPage),
  props: (extras): JVKPostDetailsPageProps => ({
    posts: extras?.posts,
    postId: extras?.postId,
    initialPage: extras?.initialPage ?? 0,
    hideLeading: extras?.hideLeading ?? false,
    ...(extras?.pageController ? { pageController: extras.pageController } : {}),
  }),
});

/**
 * The details route of a link with a post id in its query ("p"); nothing without one. An id that
 * is not decimal digits is reported and opens the details without a post (their error page), so
 * no request is made for it.
 */
export function postDetailsRouteFromUri(link: URL): InstanceType<typeof JVKPostDetailsRoute> | undefined {
  const postId = link.searchParams.get("p");
  if (postId === null) return undefined;
  if (!isPostId(postId)) {
    void getIt.maybeGet(JVKBlackBox)?.recordMessage("Refused a post link whose id is not decimal digits");
    return new JVKPostDetailsRoute(JVKPostDetailsRouteExtras({ hideLeading: false, initialPage: 0 }));
  }
  return new JVKPostDetailsRoute(JVKPostDetailsRouteExtras({ hideLeading: false, initialPage: 0, postId }));
}

/** The post-details level's route, appended after the search route. */
export function addPostDetailsRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  routes.push(JVKPostDetailsRoute);
  return routes;
}
