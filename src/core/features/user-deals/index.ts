export {
  InitialUserDealState,
  JVKSendUserDealsBloc,
  type JVKSendUserDealsEvent,
  type JVKSendUserDealsState,
  SendUserDeal,
  UserDealSending,
  UserDealSendingFailure,
  UserDealSendingSuccess,
} from "./bloc/send-user-deals-bloc";
export {
  FetchUserDealCategories,
  JVKUserDealCategoriesBloc,
  type JVKUserDealCategoriesState,
  UserDealCategoriesLoaded,
  UserDealCategoriesLoading,
  UserDealCategoriesLoadingFailure,
} from "./bloc/user-deal-categories-bloc";
export { JVKUserDealEvents } from "./bloc/user-deal-events";
export {
  JVKUserDealPreviewBloc,
  JVKUserDealPreviewState,
  UpdateUserDealPreview,
  UpdateUserDealPreviewImage,
} from "./bloc/user-deal-preview-bloc";
export { userDealsLocalizations } from "./l10n/user-deals-localizations";
export { priceOf } from "./price-text";
export { JVKUserDealsConfig, JVKUserDealsConfigKey } from "./user-deals-config";
export { JVKUserFloatingButton } from "./widgets/user-floating-button";
