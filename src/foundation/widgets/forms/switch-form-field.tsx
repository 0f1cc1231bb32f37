import { type InputHTMLAttributes, type ReactNode, useId } from "react";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { JVKText } from "../link-text";
import type { JVKFormController } from "./form-controller";
import { JVKFormField } from "./form-field";

export interface JVKSwitchFormFieldProps {
  /** The flag; none counts as off. */
  readonly controller: JVKFormController<boolean>;
  /** Usually a `JVKText`; it names the switch. */
  readonly title: ReactNode;
  readonly description?: ReactNode;
  readonly enabled?: boolean;
}

/** The kit's switch: a checkbox with the switch role, drawn as track and knob; name it through aria. */
export function JVKSwitch({
  checked,
  ...props
}: Omit<InputHTMLAttributes<HTMLInputElement>, "type" | "role" | "className" | "checked"> & {
  readonly checked: boolean;
}) {
  return (
    <input
      {...props}
      type="checkbox"
      role="switch"
      className="jvk-kit-switch"
      checked={checked}
      aria-checked={checked}
    />
  );
}

/** A yes/no choice with a title and an optional explanation; toggling stores the new position. */
export function JVKSwitchFormField({
  controller,
  title,
  description,
  enabled = true,
}: JVKSwitchFormFieldProps) {
  return (
    <JVKFormField
      controller={controller}
      builder={() => (
        <JVKSwitchFormButton
          controller={controller}
          title={title}
          description={description}
          enabled={enabled}
        />
      )}
    />
  );
}

function JVKSwitchFormButton({ controller, title, description, enabled = true }: JVKSwitchFormFieldProps) {
  const id = useId();
  const on = controller.value === true;
  return (
    <div className="jvk-switch-field">
      <div className="jvk-switch-field__row">
        <div id={`${id}-title`} className="jvk-switch-field__title">
          {title}
        </div>
        <span className="jvk-switch-field__switch">
          <JVKSwitch
            checked={on}
            disabled={!enabled}
            aria-labelledby={`${id}-title`}
            aria-describedby={description === undefined ? undefined : `${id}-description`}
            onChange={(event) => {
              if (enabled) controller.value = event.currentTarget.checked;
            }}
          />
        </span>
      </div>
      {description !== undefined && (
        <div id={`${id}-description`} className="jvk-switch-field__description">
          {description}
        </div>
      )}
    </div>
  );
}

/** The switch for sharing device information in the contact form. */
export function DeviceInfoRow({ controller }: { readonly controller: JVKFormController<boolean> }) {
  const l10n = useCoreLocalizations();
  return (
    <JVKSwitchFormField
      controller={controller}
      title={<JVKText text={l10n.text("kitDeviceInfoTitle")} className="jvk-switch-field__bold" />}
      description={<JVKText text={l10n.text("kitDeviceInfoDescription")} />}
    />
  );
}
