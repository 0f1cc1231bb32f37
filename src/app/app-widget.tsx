import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from "@ionic/react";

setupIonicReact();

export function AppWidget() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Kolvara</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="home-placeholder">Willkommen bei Kolvara</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
