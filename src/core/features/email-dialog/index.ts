export { JVKEmailDialog, type JVKEmailDialogProps } from "./email-dialog";
