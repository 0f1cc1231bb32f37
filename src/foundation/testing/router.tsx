import { IonApp } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { render } from "@testing-library/react";
import { createLocalizations, LocalizationsProvider } from "../l10n";
import { coreLocalizationsDelegate } from "../l10n/core-localizations";
import { getIt } from "../locator";
import { JVKRouteErrorPage } from "../router/error-page";
import type { JVKRouterConfig } from "../router/router";
import { JVKRouter } from "../router/router";
import { JVKRouterOutlet } from "../router/router-view";
import { installTestBlackBox, type TestBlackBox } from "./black-box";

/**
 * Renders a router's page stack at `initial`, with the core texts and the error page that leads
 * home; the router is registered in the locator and crash reports are kept in memory.
 */
export function mountRouter(
  config: Pick<JVKRouterConfig, "home" | "routes">,
  initial = "/",
): { readonly router: JVKRouter; readonly blackBox: TestBlackBox } {
  const blackBox = installTestBlackBox();
  const router: JVKRouter = new JVKRouter({
    ...config,
    errorPage: () => <JVKRouteErrorPage onBack={() => router.goHome()} />,
  });
  getIt.registerSingleton(JVKRouter, router);
  render(
    <LocalizationsProvider localizations={createLocalizations({ delegates: [coreLocalizationsDelegate] })}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[initial]}>
          <JVKRouterOutlet router={router} />
        </IonReactMemoryRouter>
      </IonApp>
    </LocalizationsProvider>,
  );
  return { router, blackBox };
}
