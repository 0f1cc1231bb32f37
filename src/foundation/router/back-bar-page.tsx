import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import type { ReactNode } from "react";
import { useCoreLocalizations } from "../l10n/core-localizations";

/** A page under a bar with the back button and, when given, the title; `padded` pads the content. */
export function JVKBackBarPage({
  title,
  padded = false,
  children,
}: {
  readonly title?: string;
  readonly padded?: boolean;
  readonly children?: ReactNode;
}) {
  const l10n = useCoreLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={l10n.text("back")} />
          </IonButtons>
          {title !== undefined && <IonTitle>{title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent className={padded ? "ion-padding" : undefined}>{children}</IonContent>
    </IonPage>
  );
}
