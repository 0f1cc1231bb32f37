export { datePickRange, formatPickedDate, LAST_PICKABLE_DATE } from "./date-format";
export { JVKDatePickerFormField, type JVKDatePickerFormFieldProps } from "./date-picker-form-field";
export { JVKFormController } from "./form-controller";
export {
  AnimatedFormField,
  type AnimatedFormFieldProps,
  ERROR_BLOCK_DURATION_MS,
  FAST_OUT_SLOW_IN,
  type Insets,
  JVKFormField,
  type JVKFormFieldProps,
  type JVKFormFieldState,
} from "./form-field";
export {
  type AutovalidateMode,
  type FieldValidation,
  type FieldValidationOptions,
  type FormFieldEntry,
  JVKForm,
  type JVKFormHandle,
  JVKFormKey,
  type JVKFormProps,
  useFieldValidation,
} from "./form-state";
export { JVKKeyboardActions, type JVKKeyboardActionsProps, keyboardBarColors } from "./keyboard-actions";
export { afterFrame, useNotifierListener, useOwnedNotifier } from "./listenable";
export { JVKPasswordFormField, type JVKPasswordFormFieldProps } from "./password-form-field";
export { JVKDatePickerController, JVKTermPickerController } from "./picker-controllers";
export {
  DeviceInfoRow,
  JVKSwitch,
  JVKSwitchFormField,
  type JVKSwitchFormFieldProps,
} from "./switch-form-field";
export {
  JVKTermFormField,
  type JVKTermFormFieldProps,
  SimpleTermListDialog,
} from "./term-form-field";
export {
  type JVKPickableTerm,
  type JVKTermsSource,
  type JVKTermsSourceState,
  JVKTermsSourceToken,
} from "./terms-source";
export { faded, textFieldColors } from "./text-field-look";
export {
  type AutofillHint,
  type InputAction,
  JVKTextFormField,
  JVKTextFormFieldClearButton,
  type JVKTextFormFieldClearButtonProps,
  type JVKTextFormFieldProps,
  type KeyboardType,
  moveFocus,
} from "./text-form-field";
export {
  hasErrorOf,
  hasFocusOf,
  JVKPasswordFormFieldCubit,
  JVKTextFormFieldCubit,
  TextFormFieldState,
  textFormFieldLook,
} from "./text-form-field-cubit";
