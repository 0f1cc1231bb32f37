/*
 * Builds the password variant of the kit's text form field. The caller's controller, validator and
 * focus node pass straight through, while masking, autocorrect, keyboard type and validation mode
 * are fixed here. The hidden flag comes down from the cubit into both the field and its trailing
 * button, and a click on that button sends the opposite value back, which renders field and button
 * anew.
 */
import { IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import type { JVKFocusNode, JVKTextEditingController } from "#core/core/controller";
import { useBloc, useBlocState } from "#core/core/state";
import type { JVKValidator } from "#core/core/util/validators";
import { useCoreLocalizations } from "#core/l10n";
import { type AutofillHint, type InputAction, JVKTextFormField } from "./text-form-field";
import { JVKPasswordFormFieldCubit } from "./text-form-field-cubit";

export interface JVKPasswordFormFieldProps {
  readonly controller: JVKTextEditingController;
  readonly hint?: string;
  readonly label?: string;
  readonly validator?: JVKValidator;
  readonly enabled?: boolean;
  readonly focusNode?: JVKFocusNode;
  readonly inputAction?: InputAction;
  readonly onSubmitted?: (text: string) => void;
  /** "password" for signing in; "newPassword" and "password" for a new one. */
  readonly autofillHints?: readonly AutofillHint[];
}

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
  const cubit = useBloc(JVKPasswordFormFieldCubit);
  // `true` means the text is masked. The button describes what a click will do, not the present
  // state: while hidden is `true` it is labelled with `kitShowPassword`, has `aria-pressed` false,
  // and a click calls `setHidden(false)`.
  const hidden = useBlocState(cubit);
  // The toggle needs `type="button"`, because a button inside an HTML form submits it by default,
  // so showing the password would also send the form.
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
      leadingIcon={<PasswordLockIcon />}
      trailingButton={
        <button
          type="button"
          className="jvk-text-field__toggle"
          aria-label={l10n.text(hidden ? "kitShowPassword" : "kitHidePassword")}
          aria-pressed={!hidden}
          onClick={() => cubit.setHidden(!hidden)}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}

/**
 * Decoration only, hence hidden from screen readers; `currentColor` makes the lock follow the text
 * colour around it.
 */
function PasswordLockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1h1zm2 0h6V7a3 3 0 0 0-6 0v3z" />
    </svg>
  );
}
