import { IonApp, setupIonicReact } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useState } from "react";
import { I18nextProvider } from "react-i18next";
import { getIt } from "#core/core/locator";
import { JVKPlatform } from "#core/core/platform";
import { JVKRouter, JVKRouterOutlet } from "#core/core/router";
import { BlocProvider } from "#core/core/state";
import { JVKThemeRoot, usePlatformBrightness } from "#core/core/themes";
import { JVKScrollBehavior, JVKToastHost } from "#core/core/widgets";
import { JVKPostEntryAppearanceCubit } from "#post-lists/appearance/post-entry-appearance-cubit";
import { appLocalizationsDelegates, createAppLocalizations } from "./l10n";

// Platform-adaptive controls: iOS styling on iOS, Material on Android and the web.
setupIonicReact({ mode: new JVKPlatform().isIOS ? "ios" : "md" });

/**
 * The app's root view: texts fixed to German from the delegates of the registered initializer chain,
 * the theme of the platform's brightness, the app-wide state holders (each made at its first use),
 * the app's scroll behaviour, the router with the chain's routes, and the toasts.
 */
export function AppWidget() {
  const [i18n] = useState(() => createAppLocalizations("de", appLocalizationsDelegates(getIt)));
  const [router] = useState(() => getIt.get(JVKRouter));
  return (
    <I18nextProvider i18n={i18n}>
      <JVKThemeRoot brightness={usePlatformBrightness()}>
        <BlocProvider
          token={JVKPostEntryAppearanceCubit}
          create={() => getIt.get(JVKPostEntryAppearanceCubit)}
        >
          <JVKScrollBehavior>
            <IonApp>
              <JVKToastHost />
              <IonReactRouter>
                <JVKRouterOutlet router={router} />
              </IonReactRouter>
            </IonApp>
          </JVKScrollBehavior>
        </BlocProvider>
      </JVKThemeRoot>
    </I18nextProvider>
  );
}
