import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonToolbar,
} from "@ionic/react";
import { useCoreLocalizations } from "../l10n/core-localizations";

/** The page shown while a page's code loads: a bar with the back button and a centred spinner. */
export function JVKRouteLoadingPage() {
  const l10n = useCoreLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={l10n.text("back")} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div role="status" className="ion-text-center ion-padding">
          <IonSpinner aria-label={l10n.text("loadingPage")} />
        </div>
      </IonContent>
    </IonPage>
  );
}
