export {
  arrangeDialogActions,
  type DialogAction,
  DialogActionType,
  type DialogPlatform,
  defaultDialogActionLabel,
  dialogActionLabel,
} from "./dialog-action-type";
export { JVKImageDialog, pinchZoom } from "./image-dialog";
export { JVKLogoutDialog, leaveAfterLogout } from "./logout-dialog";
export {
  iosSystemBlue,
  JVKPlatformAlertDialog,
  type JVKPlatformAlertDialogProps,
  JVKPlatformDialogAction,
  JVKSimpleDialog,
  type JVKSimpleDialogProps,
  useCloseDialog,
  useDialogPlatform,
} from "./platform-alert-dialog";
