/*
 * Serves the app's start page. The route hands its work to a small component because the localized
 * texts come from a hook, and React hooks may run only while a component renders.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { JVKHomeRoute } from "#core/core/router";
import { useAppLocalizations } from "../l10n";

function HomePlaceholder() {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.text("appTitle")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="home-placeholder">{l10n.text("homeWelcome")}</p>
      </IonContent>
    </IonPage>
  );
}

/** The app's root route "/": the home shell. */
export class HomeRoute extends JVKHomeRoute {
  buildPage() {
    return <HomePlaceholder />;
  }
}
