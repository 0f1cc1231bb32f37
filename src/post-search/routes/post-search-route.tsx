/*
 * Defines the search route over a placeholder page that shows only the localized title.
 * `addPostSearchRoutes` appends the route, which builds a `JVKPostSearchRoute` from its extras.
 */
import { JVKRouteData, type JVKRouteDefinition, routeWithExtras } from "#core/core/router";
import { defineValue } from "#core/core/value";
import { JVKPlaceholderPage } from "#core/routes";
import { usePostSearchLocalizations } from "../l10n";

export interface JVKPostSearchRouteExtras {
  readonly initialSearch?: string;
}
export const JVKPostSearchRouteExtras = defineValue<JVKPostSearchRouteExtras>("JVKPostSearchRouteExtras", [
  "initialSearch",
]);

/**
 * A component of its own because the title comes from a hook, which may run only while a component
 * renders, not in `buildPage`.
 */
function PostSearchPlaceholder() {
  return <JVKPlaceholderPage title={usePostSearchLocalizations().text("pagePostSearch")} />;
}

export class JVKPostSearchRoute extends JVKRouteData<JVKPostSearchRouteExtras> {
  readonly location = "/post_search";
  buildPage() {
    return <PostSearchPlaceholder />;
  }
}

/** The search level's route, appended after those of the outer levels. */
export function addPostSearchRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // `JVKPostSearchRouteExtras.is` is the check for the extras, handed over together with the
  // function that builds the route from them.
  routes.push(
    routeWithExtras(
      "JVKPostSearchRoute",
      "post_search",
      JVKPostSearchRouteExtras.is,
      (e) => new JVKPostSearchRoute(e),
    ),
  );
  return routes;
}
