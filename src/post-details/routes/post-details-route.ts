import type { Post, Uri } from "#api/model";
import type { JVKPageController } from "#core/core/controller";
import { defineRoute, type JVKRouteDefinition } from "#core/core/router";
import { defineValue } from "#core/core/value";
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

/** Opens the posts, the post id and the first page (0 without extras); the leading button is always shown. */
export const JVKPostDetailsRoute = defineRoute({
  name: "JVKPostDetailsRoute",
  path: "post_details_multi",
  extras: JVKPostDetailsRouteExtras.is,
  page: () => import("../views/post-details-page").then((m) => m.JVKPostDetailsPage),
  props: (extras): JVKPostDetailsPageProps => ({
    posts: extras?.posts,
    postId: extras?.postId,
    initialPage: extras?.initialPage ?? 0,
    hideLeading: false,
  }),
});

/** The post-details level's route, appended after the search route. */
export function addPostDetailsRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  routes.push(JVKPostDetailsRoute);
  return routes;
}
