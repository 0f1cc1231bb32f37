/*
 * Declares the route entry for the details page and the extras that travel with it. The entry
 * wraps the extras in a JVKPostDetailsRoute, whose `buildPage` draws a placeholder, while
 * `pageArguments` turns the same extras into plain values for opening the details.
 */
import type { Post, Uri } from "#api/model";
import type { JVKPageController } from "#core/core/controller";
import { JVKRouteData, type JVKRouteDefinition, routeWithExtras } from "#core/core/router";
import { defineValue } from "#core/core/value";
import { JVKPlaceholderPage } from "#core/routes";
import { usePostDetailsLocalizations } from "../l10n";

export interface JVKPostDetailsRouteExtras {
  readonly hideLeading: boolean;
  readonly initialPage: number;
  readonly posts?: readonly Post[];
  readonly postUri?: Uri;
  readonly postId?: string;
  /** The controller of a surrounding page view. */
  readonly pageController?: JVKPageController;
}
/**
 * Shares its name with the interface, so one import gives both the type and the value. The key
 * list repeats the interface's fields, so a new field belongs in both.
 */
export const JVKPostDetailsRouteExtras = defineValue<
  JVKPostDetailsRouteExtras,
  "hideLeading" | "initialPage"
>(
  "JVKPostDetailsRouteExtras",
  ["hideLeading", "initialPage", "posts", "postUri", "postId", "pageController"],
  { defaults: { hideLeading: false, initialPage: 0 } },
);

/**
 * A component of its own because the title comes from a hook, which may only run while a component
 * renders; `buildPage` is a plain method.
 */
function PostDetailsPlaceholder() {
  return <JVKPlaceholderPage title={usePostDetailsLocalizations().text("pagePostDetails")} />;
}

export class JVKPostDetailsRoute extends JVKRouteData<JVKPostDetailsRouteExtras> {
  readonly location = "/post_details_multi";
  /** What the details page is opened with: the posts, the post id and the first page (0 without extras). */
  get pageArguments() {
    return {
      posts: this.extras?.posts,
      postId: this.extras?.postId,
      initialPage: this.extras?.initialPage ?? 0,
      hideLeading: false,
    } as const;
  }
  buildPage() {
    return <PostDetailsPlaceholder />;
  }
}

/** The post-details level's route, appended after the search route. */
export function addPostDetailsRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // Changes the given list in place and returns that same list.
  routes.push(
    routeWithExtras(
      "JVKPostDetailsRoute",
      "post_details_multi",
      JVKPostDetailsRouteExtras.is,
      (e) => new JVKPostDetailsRoute(e),
    ),
  );
  return routes;
}
