/*
 * Checks the text fields from the pure look functions up to rendered behaviour. The first group
 * covers the colours and the state changes of the look holder without rendering; the others mount
 * fields under the kit's test root and drive them through user events, reading the result from DOM
 * attributes and the `data-look` of the box. The expected names and messages are the German texts.
 * One test replaces the clock, because the error look follows the error message a frame later.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKTextEditingController } from "#foundation/controller";
import { BlocProvider } from "#foundation/state";
import { KitTestRoot } from "#foundation/testing";
import { EmailStringValidator } from "#foundation/util/validators";
import { JVKForm, JVKFormKey } from "./form-state";
import { JVKPasswordFormField } from "./password-form-field";
import { textFieldColors } from "./text-field-look";
import { JVKTextFormField } from "./text-form-field";
import {
  JVKPasswordFormFieldCubit,
  JVKTextFormFieldCubit,
  TextFormFieldState,
} from "./text-form-field-cubit";

// Restores the clock even when the test that faked it fails halfway; otherwise the user events of
// later tests would wait on timers that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Climbs from the input to the wrapper, since the look is set there and not on the input.
 */
const box = (input: HTMLElement) => input.closest(".jvk-text-field") as HTMLElement;

describe("text field looks", () => {
  // The expected strings are written out instead of being built with `faded`, so a change in that
  // helper shows up here too. The focused error mixes both fills but keeps the primary label
  // colour.
  it.each<[TextFormFieldState, string, string]>([
    [
      "focused",
      "color-mix(in srgb, var(--jvk-color-scheme-primary) 20%, transparent)",
      "var(--jvk-color-scheme-primary)",
    ],
    [
      "unfocused",
      "color-mix(in srgb, var(--jvk-core-icon-color) 20%, transparent)",
      "var(--jvk-core-text-color)",
    ],
    [
      "focusedError",
      "color-mix(in srgb, color-mix(in srgb, var(--jvk-color-scheme-primary) 20%, transparent), color-mix(in srgb, var(--jvk-color-scheme-error) 20%, transparent))",
      "var(--jvk-color-scheme-primary)",
    ],
    [
      "unfocusedError",
      "color-mix(in srgb, var(--jvk-color-scheme-error) 20%, transparent)",
      "var(--jvk-core-text-color)",
    ],
  ])("%s fills with %s", (look, fill, label) => {
    expect(textFieldColors(look)).toEqual({ fill, label });
    expect(TextFormFieldState.show(look)).toBe(`TextFormFieldState.${look}`);
  });

  it("moves between the four looks by focus and error updates, never emitting an unchanged look", () => {
    const cubit = new JVKTextFormFieldCubit();
    const seen: string[] = [];
    // The starting look "unfocused" is not expected in the list: the subscriber is to see changes,
    // not the state present when it subscribes.
    cubit.stream.subscribe((look) => seen.push(look));
    cubit.update({ hasFocus: true });
    cubit.update({ hasError: true });
    // Repeats the previous update on purpose. The look stays "focusedError", so five updates give
    // four entries.
    cubit.update({ hasError: true });
    // Only the focus flag is passed, so the error is kept and the look becomes "unfocusedError",
    // not "unfocused".
    cubit.update({ hasFocus: false });
    cubit.update({ hasError: false });
    expect(seen).toEqual(["focused", "focusedError", "unfocusedError", "unfocused"]);
  });
});

describe("JVKTextFormField", () => {
  it("is a labelled e-mail input whose look follows the focus", async () => {
    const user = userEvent.setup();
    render(
      <KitTestRoot>
        <JVKTextFormField
          controller={new JVKTextEditingController()}
          label="E-Mail"
          keyboardType="emailAddress"
          autofillHints={["email"]}
        />
      </KitTestRoot>,
    );
    const input = screen.getByLabelText("E-Mail");
    expect(input).toHaveAttribute("type", "email");
    expect(input).toHaveAttribute("inputmode", "email");
    expect(input).toHaveAttribute("autocomplete", "email");
    expect(box(input).dataset.look).toBe("unfocused");
    // A real click and a real tab are used, so the look has to arrive through the focus node
    // attached to the input.
    await user.click(input);
    expect(box(input).dataset.look).toBe("focused");
    await user.tab();
    expect(box(input).dataset.look).toBe("unfocused");
  });

  it("shows the error at once and takes the error look one frame after the validation", async () => {
    const user = userEvent.setup();
    const key = new JVKFormKey();
    // The starting text has no @ sign, so the e-mail validator rejects it on the first run.
    const controller = new JVKTextEditingController("kein-at");
    render(
      <KitTestRoot>
        <JVKForm formKey={key}>
          <JVKTextFormField controller={controller} label="E-Mail" validator={EmailStringValidator({})} />
        </JVKForm>
      </KitTestRoot>,
    );
    const input = screen.getByLabelText("E-Mail");
    await user.click(input);
    // Faked only after the click, because user-event waits on real timers between its steps, and
    // before the validation, so that the frame it schedules falls on the fake clock.
    vi.useFakeTimers();
    act(() => void key.currentState?.validate());
    expect(screen.getByText("Ungültige E-Mail-Adresse")).toBeInTheDocument();
    expect(input).toHaveAttribute("aria-invalid", "true");
    // The message and `aria-invalid` are already there, while the look still shows the state
    // before validation.
    expect(box(input).dataset.look).toBe("focused");
    act(() => void vi.advanceTimersToNextFrame());
    expect(box(input).dataset.look).toBe("focusedError");

    // Correcting the text and validating again must undo both parts: the message goes, and after
    // the next frame the look returns to "focused", as the input never lost the focus.
    act(() => {
      controller.text = "a@b.de";
      key.currentState?.validate();
    });
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.queryByText("Ungültige E-Mail-Adresse")).toBeNull();
    expect(box(input).dataset.look).toBe("focused");
  });

  it("shows the clear button while there is text; onCleared runs only after a press", async () => {
    const user = userEvent.setup();
    const onCleared = vi.fn();
    render(
      <KitTestRoot>
        <JVKTextFormField
          controller={new JVKTextEditingController()}
          label="Titel"
          showClearButton
          onCleared={onCleared}
        />
      </KitTestRoot>,
    );
    // A function, so that every check queries the current DOM; the button is removed and created
    // again as the text changes.
    const clear = () => screen.queryByRole("button", { name: "Eingabe löschen" });
    expect(clear()).toBeNull();
    await user.type(screen.getByLabelText("Titel"), "ab");
    expect(clear()).not.toBeNull();
    // Two backspaces remove both letters, which hides the button just as clearing does but must
    // leave `onCleared` at zero calls.
    await user.type(screen.getByLabelText("Titel"), "{Backspace}{Backspace}");
    expect([clear(), onCleared.mock.calls.length]).toEqual([null, 0]);
    await user.type(screen.getByLabelText("Titel"), "x");
    await user.click(clear()!);
    expect(screen.getByLabelText("Titel")).toHaveValue("");
    // One call after the single press, and the button has gone because the text is empty again.
    expect([clear(), onCleared.mock.calls.length]).toEqual([null, 1]);
  });

  it("gives a disabled field no autofill and moves the focus on to the next field with Enter", async () => {
    const user = userEvent.setup();
    render(
      <KitTestRoot>
        <JVKForm>
          <JVKTextFormField controller={new JVKTextEditingController()} label="Eins" inputAction="next" />
          <JVKTextFormField
            controller={new JVKTextEditingController()}
            label="Zwei"
            enabled={false}
            autofillHints={["email"]}
          />
          <JVKTextFormField controller={new JVKTextEditingController()} label="Drei" />
        </JVKForm>
      </KitTestRoot>,
    );
    // The e-mail hint is given but must be ignored, because the field is disabled.
    expect(screen.getByLabelText("Zwei")).toHaveAttribute("autocomplete", "off");
    // The disabled middle field is left out of the focus order, which is then "Eins", "Drei"; one
    // step on from the first lands on "Drei".
    await user.type(screen.getByLabelText("Eins"), "a{Enter}");
    expect(screen.getByLabelText("Drei")).toHaveFocus();
  });
});

describe("JVKPasswordFormField", () => {
  it("shows and hides two fields under one visibility holder together", async () => {
    const user = userEvent.setup();
    render(
      <KitTestRoot>
        <BlocProvider token={JVKPasswordFormFieldCubit} create={() => new JVKPasswordFormFieldCubit()}>
          <JVKPasswordFormField
            controller={new JVKTextEditingController()}
            label="Passwort"
            autofillHints={["newPassword", "password"]}
          />
          <JVKPasswordFormField controller={new JVKTextEditingController()} label="Wiederholen" />
        </BlocProvider>
      </KitTestRoot>,
    );
    const fields = [screen.getByLabelText("Passwort"), screen.getByLabelText("Wiederholen")];
    // Both password hints are given, and the one for a new password must win.
    expect(fields[0]).toHaveAttribute("autocomplete", "new-password");
    expect(fields.map((f) => f.getAttribute("type"))).toEqual(["password", "password"]);
    // Presses the button of the second field, index 1, and expects the first field to change as
    // well, which proves that the two share one state.
    await user.click(screen.getAllByRole("button", { name: "Passwort anzeigen" })[1]!);
    expect(fields.map((f) => f.getAttribute("type"))).toEqual(["text", "text"]);
    expect(screen.getAllByRole("button", { name: "Passwort verbergen" })).toHaveLength(2);
  });
});
