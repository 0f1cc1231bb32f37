import { IonApp, setupIonicReact } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useState } from "react";
import { I18nextProvider } from "react-i18next";
import { getIt } from "../core/core/locator";
import { JVKPlatform } from "../core/core/platform";
import { JVKRouter, JVKRouterOutlet } from "../core/core/router";
import { JVKToastHost } from "../core/core/util/ui";
import { createAppLocalizations } from "./l10n";
import { registerAppRouter } from "./routes";

// Platform-adaptive controls: iOS styling on iOS, Material on Android and the web.
setupIonicReact({ mode: new JVKPlatform().isIOS ? "ios" : "md" });

function appRouter(): JVKRouter {
  if (!getIt.isRegistered(JVKRouter)) registerAppRouter(getIt);
  return getIt.get(JVKRouter);
}

/** The app's root view: texts fixed to German, the router with the app's routes, and the toasts. */
export function AppWidget() {
  const [i18n] = useState(() => createAppLocalizations("de"));
  const [router] = useState(appRouter);
  return (
    <I18nextProvider i18n={i18n}>
      <IonApp>
        <JVKToastHost />
        <IonReactRouter>
          <JVKRouterOutlet router={router} />
        </IonReactRouter>
      </IonApp>
    </I18nextProvider>
  );
}
