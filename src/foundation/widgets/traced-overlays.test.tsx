/*
 * Opens a dialog and a bottom sheet from a small screen and checks that the content sees that
 * screen's context and tracer, and that the returned promise resolves on closing. Traced supplies
 * the context, Opener calls the hooks, and Where prints what arrives inside the overlay.
 */
import { IonApp, IonButton, setupIonicReact } from "@ionic/react";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createContext, type ReactNode, useContext, useState } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { JVKTracerProvider, updateTracer, useTracer } from "../tracing";
import { JVKOverlayCarrierContext, useShowTracedBottomSheet, useShowTracedDialog } from "./traced-overlays";

beforeAll(() => setupIonicReact({ animated: false }));

// Stands in for the tracer: a context the opening screen provides and the overlay must still see.
const ScreenContext = createContext("outside");

/**
 * Gives the name out twice: directly to the children, and through the carrier that the overlay
 * hooks wrap around their content. Overlay content renders outside this tree, so without the
 * carrier Where would print the default "outside".
 */
function Traced({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ScreenContext.Provider value={name}>
      <JVKOverlayCarrierContext.Provider
        value={(content) => <ScreenContext.Provider value={name}>{content}</ScreenContext.Provider>}
      >
        {children}
      </JVKOverlayCarrierContext.Provider>
    </ScreenContext.Provider>
  );
}

function Where() {
  return (
    <>
      <p>seen from: {useContext(ScreenContext)}</p>
      <p>tracer: {useTracer().content ?? "none"}</p>
    </>
  );
}

function Opener() {
  const showDialog = useShowTracedDialog();
  const showSheet = useShowTracedBottomSheet();
  const [closed, setClosed] = useState(0);
  // The count rises only when the promise from show resolves, which makes the closing visible as
  // text.
  const open = (show: typeof showSheet) => () =>
    void show((close) => (
      <div>
        <Where />
        <IonButton onClick={close}>schließen</IonButton>
      </div>
    )).then(() => setClosed((n) => n + 1));
  return (
    <>
      <IonButton onClick={open(showDialog)}>dialog</IonButton>
      <IonButton onClick={open(showSheet)}>sheet</IonButton>
      <p>closed: {closed}</p>
    </>
  );
}

describe("traced dialogs and sheets", () => {
  it.each(["dialog", "sheet"])(
    "carry the opening screen's context into the %s and resolve when it closes",
    async (kind) => {
      const user = userEvent.setup();
      render(
        <IonApp>
          <JVKTracerProvider update={(tracer) => updateTracer(tracer, { content: "deals/_page/angebot" })}>
            <Traced name="deal-page">
              <Opener />
            </Traced>
          </JVKTracerProvider>
        </IonApp>,
      );
      await user.click(screen.getByText(kind));
      expect(await screen.findByText("seen from: deal-page")).toBeInTheDocument();
      // This value takes another way than the context above: the hook reads the opener's tracer
      // and provides it again around the overlay's content.
      expect(screen.getByText("tracer: deals/_page/angebot")).toBeInTheDocument();
      await user.click(screen.getByText("schließen"));
      await screen.findByText("closed: 1");
      // The text may outlast the resolved promise for a moment, so its removal is polled.
      await waitFor(() => expect(screen.queryByText("seen from: deal-page")).not.toBeInTheDocument());
    },
  );
});
