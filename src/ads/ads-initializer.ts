import type { InitializerClass } from "#core/core/initializer";
import type { LocalizationsDelegate } from "#core/core/l10n";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { adsLocalizations } from "./l10n";

/** Registers the ad state holder, storage, ad request repository and texts. */
export function configureAdsInjection(locator: ServiceLocator): void {
  adsLocalizations.register(locator);
}

/** The ads level; it awaits the post lists level inside it. */
export function JVKAdsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class AdsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("ads", () => configureAdsInjection(getIt));
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), adsLocalizations.delegate];
    }
  };
}
