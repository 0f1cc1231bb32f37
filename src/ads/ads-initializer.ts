import type { InitializerClass } from "../core/core/initializer";
import { getIt, type ServiceLocator } from "../core/core/locator";

/** Registers the ad state holder, storage, ad request repository and texts. */
export function configureAdsInjection(_locator: ServiceLocator): void {}

/** The ads level; it awaits the post lists level inside it. */
export function JVKAdsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class AdsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("ads", () => configureAdsInjection(getIt));
    }
  };
}
