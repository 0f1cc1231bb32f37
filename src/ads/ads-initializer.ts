import type { InitializerClass } from "#foundation/initializer";
import type { LocalizationsDelegate } from "#foundation/l10n";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { JVKLocalStorageService } from "#foundation/storage";
import type { JVKThemeExtensions } from "#foundation/themes";
import { JVKAdCubit } from "./ad-cubit";
import { JVKAdRequestRepository, JVKAdsLocalStorageService } from "./ad-request-repository";
import { JVKNativeAdSdk, noNativeAds } from "./ad-sdk";
import { AdsThemeExtensions } from "./ads-theme-extension";
import { adsLocalizations } from "./l10n";

/** Registers the ad state holder, texts, storage and ad request repository; no ads SDK until the app gives one. */
export function configureAdsInjection(locator: ServiceLocator): void {
  locator.registerFactory(JVKAdCubit, () => new JVKAdCubit());
  adsLocalizations.register(locator);
  locator.registerLazySingleton(
    JVKAdsLocalStorageService,
    () => new JVKAdsLocalStorageService(locator.get(JVKLocalStorageService)),
  );
  locator.registerFactory(
    JVKAdRequestRepository,
    () => new JVKAdRequestRepository(locator.get(JVKAdsLocalStorageService)),
  );
  locator.registerLazySingleton(JVKNativeAdSdk, () => noNativeAds);
}

/** The ads level; it awaits the post lists level inside it. */
export function JVKAdsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class AdsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("ads", () => configureAdsInjection(getIt));
    }

    override addThemeExtensions(sources: JVKThemeExtensions[] = []): JVKThemeExtensions[] {
      sources.push(new AdsThemeExtensions());
      return super.addThemeExtensions(sources);
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), adsLocalizations.delegate];
    }
  };
}
