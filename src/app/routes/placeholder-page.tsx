import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import type { AppLocalizationsKey } from "../l10n";
import { useAppLocalizations } from "../l10n";

type TitleKey = Extract<AppLocalizationsKey, `page${string}`>;

/** The page of a route whose feature comes later: its title and a short note. */
export function PlaceholderPage({ title }: { readonly title: TitleKey }) {
  const l10n = useAppLocalizations();
  return (
    <IonPage data-testid="placeholder-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{l10n.text(title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{l10n.text("comingSoon")}</p>
      </IonContent>
    </IonPage>
  );
}
