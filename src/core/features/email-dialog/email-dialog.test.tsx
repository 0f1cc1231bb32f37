/*
 * Drives the e-mail dialog as a user would: open it from a button, give consent, submit, follow
 * the links. Each test starts with openDialog, which returns only when the dialog is presented,
 * and then checks the submit button, the onSend spy or a fake router.
 */
import { IonButton } from "@ionic/react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { KitTestRoot } from "#foundation/testing";
import { useShowTracedDialog } from "#foundation/widgets";
import { JVKEmailDialog } from "./email-dialog";

// One test registers a router in the shared locator; the reset keeps it from reaching the next
// test.
afterEach(() => getIt.reset());

/**
 * The hook that shows dialogs must be called inside a component, so this button stands in for a
 * calling page.
 */
function Opener({ onSend }: { onSend: (email: string) => void }) {
  const show = useShowTracedDialog();
  return (
    <IonButton onClick={() => void show(() => <JVKEmailDialog message="Deine E-Mail" onSend={onSend} />)}>
      öffnen
    </IonButton>
  );
}

async function openDialog() {
  const user = userEvent.setup();
  const onSend = vi.fn();
  render(
    <KitTestRoot>
      <Opener onSend={onSend} />
    </KitTestRoot>,
  );
  // Taps go to the dialog once Ionic has finished presenting it, not while it is still coming in.
  const presented = new Promise<void>((resolve) => {
    // The listener is attached before the click, since an event fired earlier would be missed and
    // the promise would never settle. It removes itself after one call.
    document.addEventListener("ionModalDidPresent", () => resolve(), { once: true });
  });
  await user.click(screen.getByText("öffnen"));
  await presented;
  await screen.findByText("Deine E-Mail");
  return { user, onSend };
}

const submit = () => screen.getByRole("button", { name: "ABSENDEN" });
const consent = () => screen.getByRole("switch", { name: /Ich akzeptiere die/ });

describe("JVKEmailDialog", () => {
  it("enables Submit only while consent is given", async () => {
    const { user } = await openDialog();
    expect(submit()).toBeDisabled();
    await user.click(consent());
    expect(submit()).toBeEnabled();
    // The second click withdraws consent, which shows that the button follows the current value
    // and not merely the first change.
    await user.click(consent());
    expect(submit()).toBeDisabled();
  });

  it("keeps the dialog open with the validator's message for a malformed address", async () => {
    const { user, onSend } = await openDialog();
    fireEvent.change(screen.getByRole("textbox", { name: "E-Mail-Adresse" }), {
      target: { value: "kein-at" },
    });
    // Without consent the button stays disabled and the validator would never run, so the test
    // would not reach the message.
    await user.click(consent());
    await user.click(submit());
    expect(screen.getByText("Ungültige E-Mail-Adresse")).toBeInTheDocument();
    expect(onSend).not.toHaveBeenCalled();
  });

  // Text arrives in one change: inside Ionic's modal under jsdom the focus leaves after a typed key.
  // An e-mail input never keeps outer blanks; the dialog trims what it checked all the same.
  it("hands over the checked address and closes", async () => {
    const { user, onSend } = await openDialog();
    const field = screen.getByRole("textbox", { name: "E-Mail-Adresse" });
    expect(field).toHaveAttribute("type", "email");
    fireEvent.change(field, { target: { value: "neu@kolvara.test" } });
    await user.click(consent());
    await user.click(submit());
    expect(onSend).toHaveBeenCalledWith("neu@kolvara.test");
    // Closing takes time, so the title's disappearance is polled, while onSend has already been
    // called by then.
    await waitFor(() => expect(screen.queryByText("Deine E-Mail")).toBeNull());
  });

  it("opens the privacy policy from the consent text", async () => {
    // Only push is faked, as the links need nothing else from the router; the recorded locations
    // must follow the order of the clicks.
    const router = { push: vi.fn(async () => undefined) };
    getIt.registerSingleton(JVKRouter, router as unknown as JVKRouter);
    const { user } = await openDialog();
    await user.click(screen.getByRole("button", { name: "Datenschutzerklärung" }));
    await user.click(screen.getByRole("button", { name: "Nutzungsbedingungen" }));
    expect(
      router.push.mock.calls.map((call: unknown[]) => (call[0] as { location: string }).location),
    ).toEqual(["/privacy", "/terms_of_service"]);
  });
});
