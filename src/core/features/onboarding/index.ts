export {
  type OnboardingLocalizations,
  type OnboardingLocalizationsKey,
  onboardingLocalizations,
  useOnboardingLocalizations,
} from "./l10n/onboarding-localizations";
export {
  HideOnboarding,
  InitializeOnboarding,
  JVKOnboardingBloc,
  type JVKOnboardingEvent,
  JVKOnboardingLocalStorageService,
  JVKOnboardingPushPort,
  JVKOnboardingRepository,
  type JVKOnboardingState,
  JVKOnboardingType,
  noOnboardingPush,
  OnboardingHidden,
  OnboardingInitial,
  type OnboardingPushPermission,
  OnboardingVisible,
  PUSH_ONBOARDING_SHOWN_KEY,
} from "./onboarding-bloc";
