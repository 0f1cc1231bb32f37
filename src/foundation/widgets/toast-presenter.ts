import { toastController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

const SHORT_MS = 2000;

let defined = false;

/** Shows one short message at the bottom of the screen in a toast of its own. */
export async function presentToast(message: string): Promise<void> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const shown = await toastController.create({
    message,
    duration: SHORT_MS,
    position: "bottom",
    cssClass: "jvk-toast",
  });
  await shown.present();
}
