import type { JVKFormController } from "../forms/form-controller";
import { type Insets, JVKFormField } from "../forms/form-field";
import { faded } from "../forms/text-field-look";
import type { JVKImagePickerPort, JVKPickedImage } from "../native/image-picker-port";
import { JVKImagePickerButton } from "./image-picker-button";

export interface JVKImagePickerFormFieldProps {
  /** Title while no picture is picked. */
  readonly label: string;
  /** Subtitle while no picture is picked. */
  readonly hint: string;
  readonly controller: JVKFormController<JVKPickedImage>;
  readonly picker?: JVKImagePickerPort;
  readonly pickedTitle: string;
  readonly pickedSubtitle: string;
  readonly padding?: Insets;
  readonly validator?: (image: JVKPickedImage | undefined) => string | undefined;
}

/** One picked photo as a form field: the picker button on the faded error colour while invalid. */
export function JVKImagePickerFormField({
  label,
  hint,
  controller,
  picker,
  pickedTitle,
  pickedSubtitle,
  padding,
  validator,
}: JVKImagePickerFormFieldProps) {
  return (
    <JVKFormField
      controller={controller}
      padding={padding}
      validator={validator}
      builder={(state) => (
        <JVKImagePickerButton
          picker={picker}
          controller={controller}
          emptyTitle={label}
          emptySubtitle={hint}
          pickedTitle={pickedTitle}
          pickedSubtitle={pickedSubtitle}
          maxWidth={1440}
          maxHeight={1440}
          backgroundColor={
            state.errorText !== undefined ? faded("var(--jvk-color-scheme-error)", 20) : undefined
          }
          invalid={state.errorText !== undefined}
          describedBy={state.errorText !== undefined ? state.errorId : undefined}
        />
      )}
    />
  );
}

/** The file of a picked picture, for uploading; undefined while none is picked. */
export function pickedImageFile(controller: JVKFormController<JVKPickedImage>): Promise<File> | undefined {
  return controller.value?.readFile();
}
