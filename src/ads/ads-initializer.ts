import { featureLevel, type InitializerClass } from "#foundation/initializer";
import type { ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKAdCubit } from "./ad-cubit";
import { JVKAdRequestRepository, JVKAdsLocalStorageService } from "./ad-request-repository";
import { JVKNativeAdSdk, noNativeAds } from "./ad-sdk";
import { AdsThemeExtensions } from "./ads-theme-extension";
import { adsLocalizations } from "./l10n";

/** Registers the ad state holder, texts, storage and ad request repository; no ads SDK until the app gives one. */
export function configureAdsInjection(locator: ServiceLocator): void {
  locator.registerFactory(JVKAdCubit, () => new JVKAdCubit());
  adsLocalizations.register(locator);
  locator.registerLazySingletonOf(JVKAdsLocalStorageService, [JVKLocalStorageService]);
  locator.registerFactoryOf(JVKAdRequestRepository, [JVKAdsLocalStorageService]);
  locator.registerLazySingleton(JVKNativeAdSdk, () => noNativeAds);
}

/** The ads level; it awaits the post lists level inside it. */
export function JVKAdsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "ads",
    register: configureAdsInjection,
    localizationsDelegates: [adsLocalizations.delegate],
    themeExtensions: () => new AdsThemeExtensions(),
  });
}
