import { getIt, type ServiceLocator } from "#foundation/locator";
import { defineRoute, JVKHomeRoute, JVKRouter } from "#foundation/router";
import { JVKErrorScaffold, JVKLoadingScaffold } from "#foundation/widgets";
import { HomeRoute } from "./home/home-route";
import { appRouteList } from "./routes/app-routes";

/** Pages only the browser tests visit, on the stand-in backend; other builds leave them out. */
const browserTestRoutes = () =>
  __DEMO_BACKEND__ && import.meta.env.MODE === "e2e"
    ? [
        // The kit's fields and dialog on one page.
        defineRoute({
          name: "KitDemoRoute",
          path: "kit_demo",
          page: () => import("./views/kit-demo-page").then((m) => m.KitDemoPage),
        }),
      ]
    : [];

/**
 * The app's router: "/" from the registered home route, the children from the registered
 * initializer chain, the error page, and the loading page while a page's code arrives.
 */
export function createAppRouter(locator: ServiceLocator = getIt): JVKRouter {
  const router: JVKRouter = new JVKRouter({
    home: () => (locator.isRegistered(JVKHomeRoute) ? locator.get(JVKHomeRoute) : new HomeRoute()),
    routes: [...appRouteList(locator), ...browserTestRoutes()],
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
