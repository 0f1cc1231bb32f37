/*
 * Checks that a message asked for while no host is mounted is kept and shown once JVKToastHost
 * attaches its presenter.
 */
import { IonApp, setupIonicReact } from "@ionic/react";
import { render, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { JVKToast, JVKToastHost } from "./toast";

beforeAll(() => setupIonicReact({ animated: false }));

describe("JVKToast", () => {
  it("shows a toast asked for before the host was mounted, at the bottom in the app's colours", async () => {
    const toast = new JVKToast();
    // Must come before the render, because the host's effect looks the toast up in the locator on
    // mount.
    getIt.registerSingleton(JVKToast, toast);
    // With no presenter attached the message is queued and the promise stays pending, so awaiting
    // it before the render would never finish.
    const shown = toast.show("Link konnte nicht geöffnet werden");
    render(
      <IonApp>
        <JVKToastHost />
      </IonApp>,
    );
    await shown;
    await waitFor(() => {
      const element = document.querySelector("ion-toast") as
        | (HTMLElement & { message?: string; position?: string })
        | null;
      expect(element?.message).toBe("Link konnte nicht geöffnet werden");
      expect(element?.position).toBe("bottom");
      expect(element?.classList.contains("jvk-toast")).toBe(true);
    });
    getIt.reset();
  });
});
