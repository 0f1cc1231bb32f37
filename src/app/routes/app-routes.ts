/*
 * Defines the app's own pages as routes and puts them into the list of children of "/". Each
 * definition ties a path to a page function that imports the page's module when called, so its
 * code stays out of the initial load. addAppRoutes adds these definitions to a list, and
 * appRouteList asks the registered initializer for the complete one.
 */
import { JVKFeatureInitializer } from "#core";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { defineRoute, type JVKRouteDefinition } from "#foundation/router";
import { TopicRouteExtras } from "./route-extras";

export const ConsultingRequestSubmitRoute = defineRoute({
  name: "ConsultingRequestSubmitRoute",
  path: "consulting_requests_submit",
  presentation: "fullscreenDialog",
  page: () =>
    import("../features/consulting-requests/views/consulting-request-submit-page").then(
      (m) => m.ConsultingRequestSubmitPage,
    ),
});

export const TopicRoute = defineRoute({
  name: "TopicRoute",
  path: "topic",
  extras: TopicRouteExtras.is,
  page: () => import("../features/topics/topic-page").then((m) => m.TopicPage),
  // The route can be opened without extras, so both props may be undefined.
  props: (extras) => ({ topic: extras?.topic, topicUri: extras?.topicUri }),
});

export const ConsultingRequestsRoute = defineRoute({
  name: "ConsultingRequestsRoute",
  path: "consulting_requests",
  page: () =>
    import("../features/consulting-requests/views/consulting-requests-page").then(
      (m) => m.ConsultingRequestsPage,
    ),
});

export const FavoritesRoute = defineRoute({
  name: "FavoritesRoute",
  path: "favorites",
  page: () => import("../features/favorites/favorites-page").then((m) => m.FavoritesPage),
});

export const SettingsRoute = defineRoute({
  name: "SettingsRoute",
  path: "settings",
  page: () => import("../settings/settings-page").then((m) => m.SettingsPage),
});

/** The app level's routes: the first children of "/". */
export function addAppRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // Changes the array it was given; the order here is the order in the route table.
  routes.push(
    ConsultingRequestSubmitRoute,
    TopicRoute,
    ConsultingRequestsRoute,
    FavoritesRoute,
    SettingsRoute,
  );
  return routes;
}

/** The children of "/" as the registered initializer chain contributes them, outermost level first. */
export function appRouteList(locator: ServiceLocator = getIt): readonly JVKRouteDefinition[] {
  // Passes a new array on each call, because addAppRoutes pushes into the one it receives.
  return locator.get(JVKFeatureInitializer).routeList([]);
}
