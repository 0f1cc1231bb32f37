export {
  IMAGE_SOURCE_SHEET_HEIGHT_FACTOR,
  type ImagePickerSheetOptions,
  imagePickerPort,
  JVKImagePicker,
  type JVKImagePickerProps,
  pickImageOrExplain,
  useShowImagePickerSheet,
} from "./image-picker";
export { JVKImagePickerButton, type JVKImagePickerButtonProps } from "./image-picker-button";
export {
  JVKImagePickerFormField,
  type JVKImagePickerFormFieldProps,
  pickedImageFile,
} from "./image-picker-form-field";
export { usePermissionDialog } from "./permission-dialog";
