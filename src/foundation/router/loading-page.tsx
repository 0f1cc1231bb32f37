import { IonSpinner } from "@ionic/react";
import { useCoreLocalizations } from "../l10n/core-localizations";
import { JVKBackBarPage } from "./back-bar-page";

/** The page shown while a page's code loads: a bar with the back button and a centred spinner. */
export function JVKRouteLoadingPage() {
  const l10n = useCoreLocalizations();
  return (
    <JVKBackBarPage>
      <div role="status" className="ion-text-center ion-padding">
        <IonSpinner aria-label={l10n.text("loadingPage")} />
      </div>
    </JVKBackBarPage>
  );
}
