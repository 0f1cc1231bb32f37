/*
 * Declares the app's own pages as route classes, each with a fixed location and a buildPage that
 * returns its element. Settings loads a real page on demand, and the other four show a titled
 * placeholder. addAppRoutes wraps the classes into definitions for the route table, and
 * appRouteList fetches the whole table from the registered initializer.
 */
import { lazy, Suspense } from "react";
import { JVKFeatureInitializer } from "#core";
import { getIt, type ServiceLocator } from "#core/core/locator";
import {
  constantRoute,
  JVKFullscreenDialogRouteData,
  JVKRouteData,
  type JVKRouteDefinition,
  routeWithExtras,
} from "#core/core/router";
import { JVKLoadingScaffold } from "#core/core/widgets";
import { PlaceholderPage } from "./placeholder-page";
import { TopicRouteExtras } from "./route-extras";

// Pages whose feature comes later show a titled placeholder; each route keeps the extras it was given.

export class ConsultingRequestSubmitRoute extends JVKFullscreenDialogRouteData {
  /**
   * Must stay the path given in addAppRoutes with a slash in front, here
   * "consulting_requests_submit".
   */
  readonly location = "/consulting_requests_submit";
  buildPage() {
    return <PlaceholderPage title="pageConsultingRequestSubmit" />;
  }
}

export class TopicRoute extends JVKRouteData<TopicRouteExtras> {
  readonly location = "/topic";
  buildPage() {
    return <PlaceholderPage title="pageTopic" />;
  }
}

export class ConsultingRequestsRoute extends JVKRouteData {
  readonly location = "/consulting_requests";
  buildPage() {
    return <PlaceholderPage title="pageConsultingRequests" />;
  }
}

export class FavoritesRoute extends JVKRouteData {
  readonly location = "/favorites";
  buildPage() {
    return <PlaceholderPage title="pageFavorites" />;
  }
}

/**
 * Created once at module level: a lazy component made inside buildPage would be a new type on each
 * call, and React would remount the page and lose its state.
 */
const SettingsPage = lazy(() => import("../settings/settings-page"));

/**
 * Suspense shows the loading scaffold until the settings module has arrived.
 */
export class SettingsRoute extends JVKRouteData {
  readonly location = "/settings";
  buildPage() {
    return (
      <Suspense fallback={<JVKLoadingScaffold />}>
        <SettingsPage />
      </Suspense>
    );
  }
}

/** The app level's routes: the first children of "/". */
export function addAppRoutes(routes: JVKRouteDefinition[]): JVKRouteDefinition[] {
  // Only TopicRoute takes extras, so it alone comes with a type check and a factory that passes
  // them on.
  routes.push(
    constantRoute("ConsultingRequestSubmitRoute", "consulting_requests_submit", ConsultingRequestSubmitRoute),
    routeWithExtras("TopicRoute", "topic", TopicRouteExtras.is, (e) => new TopicRoute(e)),
    constantRoute("ConsultingRequestsRoute", "consulting_requests", ConsultingRequestsRoute),
    constantRoute("FavoritesRoute", "favorites", FavoritesRoute),
    constantRoute("SettingsRoute", "settings", SettingsRoute),
  );
  return routes;
}

/** The children of "/" as the registered initializer chain contributes them, outermost level first. */
export function appRouteList(locator: ServiceLocator = getIt): readonly JVKRouteDefinition[] {
  // Starts from a fresh array, since addAppRoutes pushes into the one it is given.
  return locator.get(JVKFeatureInitializer).routeList([]);
}
