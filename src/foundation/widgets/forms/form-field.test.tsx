/*
 * Checks the form widgets through a rendered tree: a value written to a JVKFormController must
 * reach the field bound to it, and a validation started by the form's key or by the field's own
 * mode must reach the error block. The switch and date picker tests run the same path from the
 * other end, with user clicks that have to arrive in the controller. The date picker is replaced
 * by a fake registered in the locator, and time comes from the app clock, so both have to be in
 * place before the interaction that uses them.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { KitTestRoot } from "#foundation/testing";
import { fixedClock, setAppClock, systemClock } from "#foundation/value";
import { FakeDatePicker, JVKDatePickerPortToken } from "../native/date-picker-port";
import { datePickRange, formatPickedDate } from "./date-format";
import { JVKDatePickerFormField } from "./date-picker-form-field";
import { JVKFormController } from "./form-controller";
import { JVKFormField } from "./form-field";
import { type AutovalidateMode, JVKForm, JVKFormKey } from "./form-state";
import { JVKSwitchFormField } from "./switch-form-field";

// The locator and the app clock outlive a single test; without this reset, a registered picker or
// a fixed clock would carry over into the next one.
afterEach(() => {
  getIt.reset();
  setAppClock(systemClock);
});

/**
 * One string field inside a form. The mode goes to the field and not to the form, so the form
 * stays "disabled" and a change is checked only by the field itself. The builder uses `||`, so an
 * empty string prints "keiner" just like undefined.
 */
function Field({
  controller,
  formKey,
  mode = "disabled",
  validator,
}: {
  controller: JVKFormController<string>;
  formKey: JVKFormKey;
  mode?: AutovalidateMode;
  validator?: (value: string | undefined) => string | undefined;
}) {
  return (
    <KitTestRoot>
      <JVKForm formKey={formKey}>
        <JVKFormField
          controller={controller}
          validator={validator}
          validationMode={mode}
          builder={(state) => <p>Wert: {state.value || "keiner"}</p>}
        />
      </JVKForm>
    </KitTestRoot>
  );
}

/**
 * The block is rendered even while there is no error, so the query finds it in the closed state
 * too. Its only text is the message nested inside, which lets `textContent` be compared with the
 * validator's result.
 */
const block = (container: HTMLElement) =>
  container.querySelector(".jvk-form-field__error-block") as HTMLElement;
/**
 * Tests truthiness, so both undefined and "" yield the message, while "da" or "x" yields
 * undefined, which counts as valid.
 */
const required = (value: string | undefined) => (value ? undefined : "Pflichtfeld");

describe("JVKFormField", () => {
  it("opens the error block over 300 ms on a failed validation and closes it, text gone at once", () => {
    const controller = new JVKFormController<string>();
    const key = new JVKFormKey();
    const { container } = render(<Field controller={controller} formKey={key} validator={required} />);
    expect(block(container).dataset.open).toBe("false");
    expect(block(container).style.getPropertyValue("--jvk-error-block-duration")).toBe("300ms");
    expect(block(container).style.getPropertyValue("--jvk-error-block-curve")).toBe(
      "cubic-bezier(0.4, 0, 0.2, 1)",
    );

    let valid: boolean | undefined;
    // validate() returns its result at once, but the message is React state; `act` makes sure it
    // is rendered before the block is read.
    act(() => {
      valid = key.currentState?.validate();
    });
    expect([valid, block(container).dataset.open, block(container).textContent]).toEqual([
      false,
      "true",
      "Pflichtfeld",
    ]);

    // Both steps share one `act` on purpose: validate() reads the controller when it is called, so
    // it already judges "da" although the field has not rendered again. In "disabled" mode the
    // assignment alone would leave the old message standing.
    act(() => {
      controller.value = "da";
      valid = key.currentState?.validate();
    });
    expect([valid, block(container).dataset.open, block(container).textContent]).toEqual([true, "false", ""]);
  });

  it("never opens the block without a validator", () => {
    const key = new JVKFormKey();
    const { container } = render(<Field controller={new JVKFormController()} formKey={key} />);
    // With no validator the message stays undefined, which means valid and closed. `void` drops
    // the returned boolean so that the `act` callback returns nothing.
    act(() => void key.currentState?.validate());
    expect(block(container).dataset.open).toBe("false");
  });

  it("checks a value the page sets while validating on user interaction", () => {
    const controller = new JVKFormController<string>("x");
    const { container } = render(
      <Field
        controller={controller}
        formKey={new JVKFormKey()}
        mode="onUserInteraction"
        validator={required}
      />,
    );
    // The starting value is not checked in this mode; the first check waits for a change.
    expect(block(container).dataset.open).toBe("false");
    act(() => {
      // "x" to "" is a real change, so the listeners run and the field validates itself without
      // the key. Assigning "x" again would notify nobody.
      controller.value = "";
    });
    expect([screen.getByText(/Wert:/).textContent, block(container).textContent]).toEqual([
      "Wert: keiner",
      "Pflichtfeld",
    ]);
  });
});

describe("JVKSwitchFormField", () => {
  it("shows none as off and stores true on the first toggle; disabled it ignores toggles", async () => {
    const user = userEvent.setup();
    const controller = new JVKFormController<boolean>();
    // Starts at true so that an ignored click can be told from a handled one, which would store
    // false.
    const locked = new JVKFormController<boolean>(true);
    render(
      <KitTestRoot>
        <JVKSwitchFormField controller={controller} title="Teilen" description="Warum wir fragen" />
        <JVKSwitchFormField controller={locked} title="Gesperrt" enabled={false} />
      </KitTestRoot>,
    );
    const toggle = screen.getByRole("switch", { name: "Teilen" });
    // The controller still holds undefined here; the switch is on only when the value is exactly
    // true.
    expect(toggle).not.toBeChecked();
    expect(toggle).toHaveAccessibleDescription("Warum wir fragen");
    await user.click(toggle);
    // The checkbox is controlled by the controller's value, so it stays checked only if the change
    // also rendered the field again.
    expect([controller.value, toggle.matches(":checked")]).toEqual([true, true]);
    await user.click(screen.getByRole("switch", { name: "Gesperrt" }));
    expect([locked.value, screen.getByRole("switch", { name: "Gesperrt" }).matches(":checked")]).toEqual([
      true,
      true,
    ]);
  });
});

describe("JVKDatePickerFormField", () => {
  it("formats days dd.MM.yyyy and offers today up to 1 January 2100", () => {
    // Months count from zero in `Date`, so 2 is March; day and month are padded to two digits.
    expect(formatPickedDate(new Date(2030, 2, 5))).toBe("05.03.2030");
    // The first argument is the current time, the second the earliest day. Both lose their time of
    // day: 20:15 and 08:00 become midnight.
    expect(datePickRange(new Date(2026, 11, 26, 20, 15), new Date(2026, 11, 20, 8))).toEqual({
      initialDate: new Date(2026, 11, 26),
      firstDate: new Date(2026, 11, 20),
      lastDate: new Date(2100, 0, 1),
    });
  });

  it("shows a date it already holds, the picked day, and clears the date itself with the clear button", async () => {
    const user = userEvent.setup();
    // A fixed "now" makes the range requested from the picker predictable.
    setAppClock(fixedClock(new Date(2026, 11, 26, 20, 15).getTime()));
    // The fake answers each request with 5 March 2030 and records the range it was asked for.
    const picker = new FakeDatePicker(new Date(2030, 2, 5));
    getIt.registerSingleton(JVKDatePickerPortToken, picker);
    const controller = new JVKFormController<Date>(new Date(2027, 0, 9));
    render(
      <KitTestRoot>
        <JVKDatePickerFormField
          controller={controller}
          hint="Ablaufdatum"
          firstDate={new Date(2026, 11, 26, 9)}
        />
      </KitTestRoot>,
    );
    const box = screen.getByRole("textbox", { name: /Ablaufdatum/ });
    expect(box).toHaveValue("09.01.2027");
    await user.click(box);
    expect(box).toHaveValue("05.03.2030");
    // The field was given 09:00 as its first date and midnight is expected here; the two agree
    // because the range keeps only the day.
    expect(picker.requests).toEqual([datePickRange(new Date(2026, 11, 26, 20, 15), new Date(2026, 11, 26))]);
    await user.click(screen.getByRole("button", { name: "Eingabe löschen" }));
    // An empty attribute is not nullish, so `??` keeps it; the property is read only when the
    // attribute is absent. The controller must fall back to undefined, not to some empty date.
    expect([box.getAttribute("value") ?? (box as HTMLInputElement).value, controller.value]).toEqual([
      "",
      undefined,
    ]);
  });

  it("leaves the date as it was when the picker is dismissed", async () => {
    const user = userEvent.setup();
    // An answer of undefined stands for a picker closed without a choice.
    getIt.registerSingleton(JVKDatePickerPortToken, new FakeDatePicker(undefined));
    const controller = new JVKFormController<Date>();
    render(
      <KitTestRoot>
        <JVKDatePickerFormField controller={controller} hint="Ablaufdatum" firstDate={new Date()} />
      </KitTestRoot>,
    );
    await user.click(screen.getByRole("textbox", { name: /Ablaufdatum/ }));
    expect(controller.value).toBeUndefined();
    expect(screen.getByRole("textbox", { name: /Ablaufdatum/ })).toHaveValue("");
  });
});
