export { adStateText, JVKAdCubit, type JVKAdState } from "./ad-cubit";
export {
  IS_PRIVACY_AGREED_KEY,
  type JVKAdRequest,
  JVKAdRequestRepository,
  JVKAdsLocalStorageService,
} from "./ad-request-repository";
export {
  DeferredNativeAdSdk,
  type JVKAdCorner,
  type JVKAdCustomOptions,
  type JVKAdError,
  type JVKNativeAdHandle,
  type JVKNativeAdListener,
  type JVKNativeAdLoad,
  JVKNativeAdSdk,
  type JVKNativeFactoryId,
  noNativeAds,
} from "./ad-sdk";
export { configureAdsInjection, JVKAdsInitializer } from "./ads-initializer";
export { AdsThemeExtension, AdsThemeExtensions, adsDarkTheme, adsLightTheme } from "./ads-theme-extension";
export { adsLocalizations } from "./l10n";
export {
  adChoicesPlacementFor,
  adCustomOptions,
  adFactoryText,
  adFailureMessage,
  adInsets,
  factoryIdOf,
  type JVKAdFactory,
  type JVKAdInsets,
  JVKHideAdsDialog,
  JVKNativeAd,
  type JVKNativeAdProps,
  JVKStatefulAd,
  type JVKStatefulAdProps,
  type LoginDialogBuilder,
} from "./widgets/native-ad";
