import { IonRouterOutlet, useIonRouter } from "@ionic/react";
import { createContext, type ReactNode, Suspense, useContext, useEffect, useMemo, useState } from "react";
import { type Location, Route, useLocation, useNavigationType } from "react-router-dom";
import { JVKTracerProvider, updateTracer } from "../tracing";
import { JVKBlackBox } from "../util/black-box";
import { JVKRouteLoadingPage } from "./loading-page";
import { JVKRouteCandidates } from "./route-candidates";
import type { JVKRouteDataBase, JVKRouteDefinition } from "./route-data";
import type { JVKRouter, RouteEntry } from "./router";

const addressOf = (location: Location) => location.pathname + location.search;

const RouteContext = createContext<JVKRouteDataBase<unknown> | undefined>(undefined);

/** The typed route whose page this view is part of (undefined on the error page). */
export function useCurrentRoute(): JVKRouteDataBase<unknown> | undefined {
  return useContext(RouteContext);
}

/** The tracking route name of the page this view is part of. */
export function useRouteName(): string | undefined {
  return useCurrentRoute()?.routeName;
}

function useEntry(router: JVKRouter): RouteEntry {
  const location = useLocation();
  const [entry] = useState(() => router.entryFor(location.key, addressOf(location)));
  return entry;
}

function RoutePage({
  router,
  build,
}: {
  router: JVKRouter;
  build: (entry: RouteEntry) => JVKRouteDataBase<unknown>;
}) {
  const entry = useEntry(router);
  if (!entry.route) entry.route = build(entry);
  const route = entry.route;
  return (
    <RouteContext.Provider value={route}>
      <JVKTracerProvider update={(tracer) => updateTracer(tracer, { routeName: route.routeName })}>
        <Suspense fallback={router.config.loadingPage?.() ?? <JVKRouteLoadingPage />}>
          {route.buildPage()}
        </Suspense>
      </JVKTracerProvider>
    </RouteContext.Provider>
  );
}

function UnknownRoutePage({ router }: { router: JVKRouter }) {
  const entry = useEntry(router);
  useEffect(() => router.reportUnknown(entry), [router, entry]);
  return <>{router.config.errorPage()}</>;
}

/** Binds the router to Ionic's navigation and follows every change of the history. */
function RouterBridge({ router }: { router: JVKRouter }) {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const action = useNavigationType();

  useEffect(
    () =>
      router.attach({
        push: (path, animation) => ionRouter.push(path, "forward", "push", undefined, animation),
        replace: (path, animation) => ionRouter.push(path, "forward", "replace", undefined, animation),
        back: () => ionRouter.goBack(),
        root: (path) => ionRouter.navigateRoot(path),
        canGoBack: () => ionRouter.canGoBack(),
      }),
    [router, ionRouter],
  );

  useEffect(() => {
    JVKBlackBox.setLocationProvider(() => router.currentLocation);
    return () => JVKBlackBox.setLocationProvider(undefined);
  }, [router]);

  useEffect(() => {
    router.didNavigate(action, location.key, addressOf(location));
  }, [router, action, location]);

  const { pathname, search } = ionRouter.routeInfo;
  useEffect(() => {
    router.didUpdateStack(pathname + (search ?? ""));
  }, [router, pathname, search]);

  return null;
}

/** A route's page, at its own address and at the numbered addresses of further copies of it on the stack. */
const toDefinitionRoutes = (router: JVKRouter, definition: JVKRouteDefinition) => {
  const element = (
    <RoutePage router={router} build={(e) => definition.build({ location: e.location, extra: e.extras })} />
  );
  return [
    { path: `/${definition.path}`, key: definition.path, element },
    { path: `/${definition.path}/:copy`, key: `${definition.path}/copy`, element },
  ];
};

/** The outlet's routes, made once per router so that pages on the stack keep their elements. */
function outletRoutes(router: JVKRouter): JVKRouteCandidates<ReactNode> {
  const routes = [
    { path: "/", key: "/", element: <RoutePage router={router} build={() => router.config.home()} /> },
    ...router.routes.flatMap((definition) => toDefinitionRoutes(router, definition)),
    { path: "*", key: "*", element: <UnknownRoutePage router={router} /> },
  ];
  return new JVKRouteCandidates(
    routes.map(({ path, key, element }) => ({
      path,
      value: <Route key={key} path={path} element={element} />,
    })),
  );
}

/**
 * The router's page stack: the root "/", its children and the error page for unknown locations. The
 * page stack gets the routes that can match the location it shows (its own route state and the
 * history's, which one render apart), so it matches the same page as among all of them.
 */
export function JVKRouterOutlet({ router }: { readonly router: JVKRouter }) {
  const routes = useMemo(() => outletRoutes(router), [router]);
  const shown = useIonRouter().routeInfo.pathname;
  const { pathname } = useLocation();
  return (
    <>
      <RouterBridge router={router} />
      <IonRouterOutlet>{routes.for(shown, pathname)}</IonRouterOutlet>
    </>
  );
}
