export { JVKAppSettings, type JVKAppSettingsPort, RecordingAppSettings } from "./app-settings";
export {
  type DatePickRequest,
  FakeDatePicker,
  type JVKDatePickerPort,
  JVKDatePickerPortToken,
  WebDatePicker,
} from "./date-picker-port";
export {
  CapacitorImagePicker,
  FakeImagePicker,
  type FakePickAnswer,
  fitInto,
  ImagePickerPermissionError,
  type ImagePickRequest,
  type ImageSource,
  type JVKImagePickerPort,
  JVKImagePickerToken,
  type JVKPickedImage,
  memoryPickedImage,
  platformImagePicker,
  WebImagePicker,
} from "./image-picker-port";
export {
  CapacitorKeyboardInset,
  FakeKeyboardInset,
  type JVKKeyboardInsetPort,
  JVKKeyboardInsetToken,
  keyboardInsetPort,
  useKeyboardInset,
  WebKeyboardInset,
} from "./keyboard-inset";
export { JVKStoreReview, type JVKStoreReviewPort, RecordingStoreReview } from "./store-review";
