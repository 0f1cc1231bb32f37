import { lazy, Suspense } from "react";
import { constantRoute, JVKRouteData, type JVKRouteDefinition } from "#core/core/router";

const KitDemoPage = lazy(() => import("./kit-demo-page"));

/** A page of the kit's fields and dialog; registered only on the stand-in backend. */
export class KitDemoRoute extends JVKRouteData {
  readonly location = "/kit_demo";
  buildPage() {
    return (
      <Suspense fallback={null}>
        <KitDemoPage />
      </Suspense>
    );
  }
}

export const kitDemoRoute = (): JVKRouteDefinition => constantRoute("KitDemoRoute", "kit_demo", KitDemoRoute);
