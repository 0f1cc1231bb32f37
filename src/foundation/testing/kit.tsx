import { IonApp, setupIonicReact } from "@ionic/react";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import { createLocalizations, type LocaleName } from "../l10n";
import { TestTheme } from "./themes";

let ionicReady = false;

/** The frame of a kit view under test: the test themes, Ionic without animations and the core texts. */
export function KitTestRoot({
  children,
  locale = "de",
}: {
  readonly children?: ReactNode;
  readonly locale?: LocaleName;
}) {
  if (!ionicReady) {
    setupIonicReact({ animated: false });
    ionicReady = true;
  }
  return (
    <TestTheme>
      <IonApp>
        <I18nextProvider i18n={createLocalizations({ locale, delegates: [coreLocalizationsDelegate] })}>
          {children}
        </I18nextProvider>
      </IonApp>
    </TestTheme>
  );
}
