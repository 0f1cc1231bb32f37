import { hideKeyboard, type JVKFormKey } from "#foundation/widgets";

/**
 * The common start of a form submit: hides the keyboard and validates; nothing goes on while the
 * form's state holder is busy, so a second tap sends nothing.
 */
export function readyToSubmit(
  formKey: JVKFormKey,
  busy: boolean,
  options: { readonly hideKeyboard?: boolean } = {},
) {
  if (options.hideKeyboard !== false) hideKeyboard();
  if (busy) return false;
  const form = formKey.currentState;
  return form?.validate() === true;
}
