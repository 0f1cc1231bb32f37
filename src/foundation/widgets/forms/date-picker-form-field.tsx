import { useState } from "react";
import { JVKTextEditingController } from "#foundation/controller";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { useReleaseOnUnmount } from "#foundation/state";
import { appClock } from "#foundation/value";
import { JVKDatePickerPortToken, WebDatePicker } from "../native/date-picker-port";
import { registeredOrPlatform } from "../native/platform-port";
import { datePickRange, formatPickedDate } from "./date-format";
import type { JVKFormController } from "./form-controller";
import { JVKFormField } from "./form-field";
import { useNotifierListener } from "./listenable";
import { JVKTextFormField, JVKTextFormFieldClearButton } from "./text-form-field";

/** The registered date picker, else the browser's own. */
const datePickerPort = registeredOrPlatform(JVKDatePickerPortToken, () => new WebDatePicker());

export interface JVKDatePickerFormFieldProps {
  readonly controller: JVKFormController<Date>;
  readonly hint: string;
  /** The earliest day that may be picked (the deal form passes now). */
  readonly firstDate: Date;
}

/** A read-only box that shows the chosen day "dd.MM.yyyy" and opens the date picker on a tap. */
export function JVKDatePickerFormField({ controller, hint, firstDate }: JVKDatePickerFormFieldProps) {
  return (
    <JVKFormField
      controller={controller}
      padding="0 0 24px"
      builder={() => <DatePickerFormField controller={controller} hint={hint} firstDate={firstDate} />}
    />
  );
}

function DatePickerFormField({ controller, hint, firstDate }: JVKDatePickerFormFieldProps) {
  const l10n = useCoreLocalizations();
  const [text] = useState(() => {
    const value = controller.value;
    return new JVKTextEditingController(value ? formatPickedDate(value) : "");
  });
  useReleaseOnUnmount(() => text.dispose());
  useNotifierListener(controller, () => {
    const value = controller.value;
    if (value) text.text = formatPickedDate(value);
  });
  // Emptying the box drops the date too, so what is shown and what is submitted agree.
  useNotifierListener(text, () => {
    if (text.text === "") controller.value = undefined;
  });

  const open = async () => {
    const picker = datePickerPort();
    const picked = await picker.pickDate(datePickRange(new Date(appClock()), firstDate));
    if (picked) controller.value = picked;
  };

  return (
    <div className="jvk-date-field">
      <JVKTextFormField
        controller={text}
        hint={hint}
        hintColor="var(--jvk-hint-color)"
        readOnly
        autocorrect={false}
        ariaLabel={`${hint}, ${l10n.text("kitDatePicker")}`}
        inputProps={{ "aria-haspopup": "dialog", onClick: () => void open() }}
        onSubmitted={() => void open()}
        trailingButton={<JVKTextFormFieldClearButton controller={text} />}
      />
    </div>
  );
}
