/*
 * Wraps the shared text field with the label, icon, keyboard, autofill hints and validator of an
 * e-mail address, so that the forms using it ask for the username in the same way.
 */
import type { JVKTextEditingController } from "#foundation/controller";
import { JVKValidatorConfigurations } from "#foundation/util/validators";
import { type InputAction, JVKIcon, JVKTextFormField } from "#foundation/widgets";
import { useUserLocalizations } from "../l10n/user-localizations";
import { formIcons } from "./form-icons";

export interface UsernameOrMailFormFieldProps {
  readonly enabled: boolean;
  /**
   * Belongs to the caller, which also disposes it; the text therefore outlives this field.
   */
  readonly controller: JVKTextEditingController;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: InputAction;
}

/** The user-name field of the login and lost-password forms; the app asks for the e-mail address. */
export function UsernameOrMailFormField({
  enabled,
  controller,
  onFieldSubmitted,
  textInputAction,
}: UsernameOrMailFormFieldProps) {
  const l10n = useUserLocalizations();
  // The optional properties are spread in only when given, so the text field sees them as absent
  // and not as set to undefined.
  return (
    <JVKTextFormField
      controller={controller}
      label={l10n.text("emailLabel")}
      leadingIcon={<JVKIcon icon={formIcons.atSign} size={24} primaryColor="var(--jvk-text-field-label)" />}
      validator={JVKValidatorConfigurations.email()}
      keyboardType="emailAddress"
      autofillHints={["email", "name"]}
      autocorrect={false}
      enabled={enabled}
      {...(textInputAction !== undefined ? { inputAction: textInputAction } : {})}
      {...(onFieldSubmitted !== undefined ? { onSubmitted: onFieldSubmitted } : {})}
      padding="0 0 12px"
    />
  );
}
