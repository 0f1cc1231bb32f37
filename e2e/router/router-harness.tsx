// The router with a home shell of IonTabs, for the browser tests only (built in the e2e mode, never
// in production): the tabs are views of the one home page, the pushed pages load on demand.
import "@ionic/react/css/core.css";
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { defineRoute, JVKHomeRoute, JVKRouteErrorPage, JVKRouter, JVKRouterOutlet } from "#foundation/router";
import { registerKitDefaults } from "#foundation/widgets";

// Fixes the Material look whatever the platform, and runs before anything renders so that all
// components start in the same mode.
setupIonicReact({ mode: "md" });

const PickRoute = defineRoute({
  name: "PickRoute",
  path: "pick",
  // typeof null is also "object", so null has to be excluded before "in", which throws on it.
  extras: (value: unknown): value is { question: string } =>
    typeof value === "object" && value !== null && "question" in value,
  // The import runs when the page is requested, which keeps PickPage out of the code loaded at the
  // start.
  page: () => import("./pick-page").then((m) => m.PickPage),
  // Without extras the fallback question is used; a push from the Deals tab passes "Deals: welche
  // Farbe?" instead.
  props: (extras) => ({ question: extras?.question ?? "Welche Farbe?" }),
});

function Tab({ name }: { readonly name: string }) {
  // Count and answer live only in this component, so values that are still there after a push or a
  // tab change show that the tab stayed mounted.
  const [count, setCount] = useState(0);
  // Replaced by the result of the pushed page: PickPage pops with "blau", which then appears here.
  // String() keeps a result that is not text printable.
  const [answer, setAnswer] = useState("keine");
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>
          {name} gezählt: {count}
        </p>
        <p>
          {name} Antwort: {answer}
        </p>
        <IonButton onClick={() => setCount((c) => c + 1)}>{name} zählen</IonButton>
        <IonButton
          onClick={async () =>
            setAnswer(String(await new PickRoute({ question: `${name}: welche Farbe?` }).push<string>()))
          }
        >
          {name} fragen
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * The tab names on IonTab and IonTabButton must match in pairs, as they are what links a button to
 * its view.
 */
function HomeShell() {
  return (
    <IonPage>
      <IonTabs>
        <IonTab tab="deals">
          <Tab name="Deals" />
        </IonTab>
        <IonTab tab="magazine">
          <Tab name="Ratgeber" />
        </IonTab>
        <IonTabBar slot="bottom">
          <IonTabButton tab="deals">
            <IonLabel>Deals</IonLabel>
          </IonTabButton>
          <IonTabButton tab="magazine">
            <IonLabel>Ratgeber</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </IonPage>
  );
}

class HomeRoute extends JVKHomeRoute {
  buildPage() {
    return <HomeShell />;
  }
}

/**
 * The errorPage callback refers to this constant, which is fine as long as it is called only after
 * the constructor has returned.
 */
const router: JVKRouter = new JVKRouter({
  home: () => new HomeRoute(),
  routes: [PickRoute],
  errorPage: () => <JVKRouteErrorPage onBack={() => router.goHome()} />,
});
registerKitDefaults(getIt);
// PickPage fetches the router from the locator to pop itself, so this must be the same instance
// that the outlet below receives, registered before a page can be used.
getIt.registerSingleton(JVKRouter, router);

declare global {
  interface Window {
    __kolvaraRouterHarness?: { readonly depth: () => number; readonly location: () => string };
  }
}
// Functions are exposed instead of values, so each call reads the current depth and location. The
// memory router keeps its location out of the address bar, where a test could not read it.
window.__kolvaraRouterHarness = { depth: () => router.depth, location: () => router.currentLocation };

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <LocalizationsProvider localizations={createLocalizations({ delegates: [coreLocalizationsDelegate] })}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={["/"]}>
          <JVKRouterOutlet router={router} />
        </IonReactMemoryRouter>
      </IonApp>
    </LocalizationsProvider>,
  );
}
