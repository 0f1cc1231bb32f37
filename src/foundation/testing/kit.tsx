import { IonApp, setupIonicReact } from "@ionic/react";
import type { ReactNode } from "react";
import { coreLocalizationsDelegate } from "#foundation/l10n/core-localizations";
import {
  createLocalizations,
  type LocaleName,
  type LocalizationsDelegate,
  LocalizationsProvider,
} from "../l10n";
import { TestTheme } from "./themes";

let ionicReady = false;

/**
 * The frame of a view under test: the test themes, Ionic without animations, the core texts and the
 * text tables of `delegates`.
 */
export function KitTestRoot({
  children,
  locale = "de",
  delegates = [],
}: {
  readonly children?: ReactNode;
  readonly locale?: LocaleName;
  readonly delegates?: readonly LocalizationsDelegate[];
}) {
  if (!ionicReady) {
    setupIonicReact({ animated: false });
    ionicReady = true;
  }
  return (
    <TestTheme>
      <IonApp>
        <LocalizationsProvider
          localizations={createLocalizations({
            locale,
            delegates: [coreLocalizationsDelegate, ...delegates],
          })}
        >
          {children}
        </LocalizationsProvider>
      </IonApp>
    </TestTheme>
  );
}
