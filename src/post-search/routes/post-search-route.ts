/*
 * Defines the search page's route and the optional initial text it can be opened with.
 */
import { defineRoute, type JVKRouteDefinition } from "#foundation/router";
import { defineValue } from "#foundation/value";

export interface JVKPostSearchRouteExtras {
  readonly initialSearch?: string;
}
export const JVKPostSearchRouteExtras = defineValue<JVKPostSearchRouteExtras>("JVKPostSearchRouteExtras", [
  "initialSearch",
]);

export const JVKPostSearchRoute = defineRoute({
  name: "JVKPostSearchRoute",
  path: "post_search",
  extras: JVKPostSearchRouteExtras.is,
  // The dynamic import loads the page's code only when the route needs it.
  page: () => import("../views/post-search-page").then((m) => m.JVKPostSearchPage),
  // The route can be opened without extras; the page then gets `undefined` and starts with no
  // search.
  props: (extras) => ({ initialSearch: extras?.initialSearch }),
});

/** The search level's route, appended after those of the outer levels. */
export function addPostSearchRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // Changes the list it was given and returns that same list.
  routes.push(JVKPostSearchRoute);
  return routes;
}
