import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";

/** A page pushed over the home shell, loaded on demand; it answers with the colour picked. */
export function PickPage({ question }: { readonly question: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="Zurück" />
          </IonButtons>
          <IonTitle>{question}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => getIt.get(JVKRouter).pop("blau")}>Blau</IonButton>
      </IonContent>
    </IonPage>
  );
}
