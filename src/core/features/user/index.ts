export { JVKAccountRegisteredEvents } from "./bloc/account-registered-events";
export {
  JVKLostPasswordBloc,
  type JVKLostPasswordEvent,
  type JVKLostPasswordState,
  LostPasswordInitialState,
  RequestingLostPasswordFailureState,
  RequestingLostPasswordState,
  RequestingLostPasswordSuccessState,
  RequestLostPassword,
} from "./bloc/lost-password-bloc";
export {
  JVKRegisterBloc,
  type JVKRegisterEvent,
  type JVKRegisterState,
  RegisteredState,
  RegisterFailureState,
  RegisterInitialState,
  RegisteringState,
  RegisterUser,
} from "./bloc/register-bloc";
export {
  buildProfileRoutes,
  FetchTabbedProfile,
  initialTabIndex,
  type ProfileViewer,
  profileTabUri,
  TabbedProfileBloc,
  type TabbedProfileEvent,
  TabbedProfileLoaded,
  TabbedProfileLoading,
  TabbedProfileLoadingFailure,
  TabbedProfileLoginRedirect,
  type TabbedProfileState,
} from "./bloc/tabbed-profile-bloc";
export {
  GetProfileUrl,
  JVKWebViewProfileBloc,
  type JVKWebViewProfileEvent,
  type JVKWebViewProfileState,
  RetrievingUserProfile,
  UserWebviewProfile,
  WebviewProfileFailure,
} from "./bloc/web-view-profile-bloc";
export {
  type UserLocalizations,
  type UserLocalizationsKey,
  userLocalizations,
  useUserLocalizations,
} from "./l10n/user-localizations";
export { JVKProfileConfiguration } from "./profile/profile-configuration";
export { isUserId, isUserUuid } from "./profile/profile-ids";
export {
  JVKLoginButton,
  JVKLoginDialog,
  JVKLogoutButton,
  JVKProfileMenuTile,
  JVKUserAvatar,
  JVKUserBox,
  JVKUserBoxInfo,
  JVKUserMoreTileGroup,
} from "./widgets/account-controls";
export { JVKGuestForm } from "./widgets/guest-form";
export { JVKLoginForm, type JVKLoginFormProps, loginErrorText, showToast } from "./widgets/login-form";
export { JVKRegisterForm, type JVKRegisterFormProps, registerErrorText } from "./widgets/register-form";
export { JVKSignInForm, type JVKSignInFormProps } from "./widgets/sign-in-form";
export {
  UsernameOrMailFormField,
  type UsernameOrMailFormFieldProps,
} from "./widgets/username-or-mail-form-field";
