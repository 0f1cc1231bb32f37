export { JVKAbortWarningDialog, useShowAbortWarningDialog } from "./abort-warning-dialog";
export {
  FORM_PAGE_DURATION_MS,
  JVKPageViewNavigationAction,
  JVKPageViewNavigationActionCubit,
  LINEAR_TO_EASE_OUT,
  nextFormPage,
  previousFormPage,
} from "./navigation-action";
export {
  JVKPageViewForm,
  JVKPageViewFormItem,
  type JVKPageViewFormItemProps,
  type JVKPageViewFormProps,
  PageViewFormBottomNavigation,
  PageViewFormCloseButton,
  useFormPageAction,
  useFormResultAction,
} from "./page-view-form";
