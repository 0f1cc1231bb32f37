import { getIt, type ServiceLocator } from "#core/core/locator";
import { JVKHomeRoute, JVKRouter } from "#core/core/router";
import { JVKErrorScaffold, JVKLoadingScaffold } from "#core/core/widgets";
import { appRouteList } from "./app-routes";
import { HomeRoute } from "./home-route";

/**
 * The app's router: "/" from the registered home route, the children from the registered
 * initializer chain, the error page, and the loading page while a page's code arrives.
 */
export function createAppRouter(locator: ServiceLocator = getIt): JVKRouter {
  const router: JVKRouter = new JVKRouter({
    home: () => (locator.isRegistered(JVKHomeRoute) ? locator.get(JVKHomeRoute) : new HomeRoute()),
    routes: appRouteList(locator),
    errorPage: () => <JVKErrorScaffold showBackButton onBack={() => router.goHome()} />,
    loadingPage: () => <JVKLoadingScaffold />,
  });
  return router;
}

/** Registers the home route and the router (made at its first lookup). */
export function registerAppRouter(locator: ServiceLocator = getIt): void {
  locator.registerLazySingleton(JVKHomeRoute, () => new HomeRoute());
  locator.registerLazySingleton(JVKRouter, () => createAppRouter(locator));
}
