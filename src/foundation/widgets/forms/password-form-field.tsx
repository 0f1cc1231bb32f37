/*
 * Wraps the general text field with the settings a password needs: hidden text, no autocorrection,
 * a lock icon and an eye button. The field keeps no visibility state of its own; it reads a
 * boolean from the cubit found above it, and the button writes the opposite value back, which
 * renders the fields that listen to it again. The text itself stays in the controller passed in by
 * the page.
 */
import { faEye } from "@fortawesome/free-solid-svg-icons/faEye";
import { faEyeSlash } from "@fortawesome/free-solid-svg-icons/faEyeSlash";
import { faUnlockKeyhole } from "@fortawesome/free-solid-svg-icons/faUnlockKeyhole";
import type { JVKFocusNode, JVKTextEditingController } from "#foundation/controller";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { useBloc, useBlocState } from "#foundation/state";
import type { JVKValidator } from "#foundation/util/validators";
import { JVKIconButton } from "../buttons";
import { JVKIcon } from "../icon";
import { duotoneIcon } from "../icon-data";
import { type AutofillHint, type InputAction, JVKTextFormField } from "./text-form-field";
import { JVKPasswordFormFieldCubit } from "./text-form-field-cubit";

export interface JVKPasswordFormFieldProps {
  readonly controller: JVKTextEditingController;
  readonly hint?: string;
  readonly label?: string;
  /**
   * Runs on user interaction; that mode is fixed here and cannot be chosen through the props.
   */
  readonly validator?: JVKValidator;
  readonly enabled?: boolean;
  readonly focusNode?: JVKFocusNode;
  readonly inputAction?: InputAction;
  readonly onSubmitted?: (text: string) => void;
  /** "password" for signing in; "newPassword" and "password" for a new one. */
  readonly autofillHints?: readonly AutofillHint[];
}

/**
 * Built once when the module loads and shared by all password fields.
 */
const passwordIcon = duotoneIcon(0xf13e, faUnlockKeyhole);

/**
 * A text field for passwords with a show/hide toggle. The visibility lives in the
 * `JVKPasswordFormFieldCubit` the page places above, so one toggle drives every field under it.
 */
export function JVKPasswordFormField({
  controller,
  hint,
  label,
  validator,
  enabled = true,
  focusNode,
  inputAction,
  onSubmitted,
  autofillHints,
}: JVKPasswordFormFieldProps) {
  const l10n = useCoreLocalizations();
  // Looked up in the surrounding tree, so the page has to provide the cubit above this field.
  const cubit = useBloc(JVKPasswordFormFieldCubit);
  // The cubit's state is the flag itself, true while the text is hidden. The icon shows the
  // present state and the label names the action: at true the button has the crossed-out eye,
  // reads "kitShowPassword" and sends false when pressed.
  const hidden = useBlocState(cubit);
  return (
    <JVKTextFormField
      controller={controller}
      hint={hint}
      label={label}
      validator={validator}
      enabled={enabled}
      focusNode={focusNode}
      inputAction={inputAction}
      onSubmitted={onSubmitted}
      autofillHints={autofillHints}
      obscureText={hidden}
      autocorrect={false}
      keyboardType="visiblePassword"
      validationMode="onUserInteraction"
      leadingIcon={<JVKIcon icon={passwordIcon} size={24} primaryColor="var(--jvk-text-field-label)" />}
      trailingButton={
        <JVKIconButton
          icon={hidden ? faEyeSlash : faEye}
          label={l10n.text(hidden ? "kitShowPassword" : "kitHidePassword")}
          size={40}
          iconSize={24}
          color="color-mix(in srgb, var(--jvk-core-text-color) 40%, transparent)"
          onPressed={() => cubit.setHidden(!hidden)}
        />
      }
    />
  );
}
