import { featureLevel, type InitializerClass } from "#foundation/initializer";
import { deferredPackageLocalizations } from "#foundation/l10n";
import type { ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import { JVKAdCubit } from "./ad-cubit";
import { JVKAdRequestRepository, JVKAdsLocalStorageService } from "./ad-request-repository";
import { JVKNativeAdSdk, noNativeAds } from "./ad-sdk";
import { AdsThemeExtensions } from "./ads-theme-extension";

// The texts load with the ad views that read them.
const adsTable = deferredPackageLocalizations("AdsLocalizations", "ads");

/** Registers the ad state holder, texts, storage and ad request repository; no ads SDK until the app gives one. */
export function configureAdsInjection(locator: ServiceLocator): void {
  locator.registerFactory(JVKAdCubit, () => new JVKAdCubit());
  adsTable.register(locator);
  locator.registerLazySingletonOf(JVKAdsLocalStorageService, [JVKLocalStorageService]);
  locator.registerFactoryOf(JVKAdRequestRepository, [JVKAdsLocalStorageService]);
  locator.registerLazySingleton(JVKNativeAdSdk, () => noNativeAds);
}

/** The ads level; it awaits the post lists level inside it. */
export function JVKAdsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return featureLevel(Base, {
    name: "ads",
    register: configureAdsInjection,
    localizationsDelegates: [adsTable.delegate],
    themeExtensions: () => new AdsThemeExtensions(),
  });
}
