import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { useCoreLocalizations } from "../l10n";

/** The page of a route whose feature comes later: its title and a short note. */
export function JVKPlaceholderPage({ title }: { readonly title: string }) {
  const l10n = useCoreLocalizations();
  return (
    <IonPage data-testid="placeholder-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{l10n.text("comingSoon")}</p>
      </IonContent>
    </IonPage>
  );
}
