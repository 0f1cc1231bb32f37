import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { useCoreLocalizations } from "../l10n/core-localizations";

/** The page of a location that no route has: a title, the error text and a way home. */
export function JVKRouteErrorPage({ onBack }: { readonly onBack?: () => void }) {
  const l10n = useCoreLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.text("errorTitle")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 12, textAlign: "center" }}>
          <p>{l10n.text("errorOpeningPage")}</p>
          {onBack && (
            <IonButton fill="clear" onClick={onBack}>
              {l10n.text("back")}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
