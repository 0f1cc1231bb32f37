import type { InitializerClass } from "../core/core/initializer";
import { getIt, type ServiceLocator } from "../core/core/locator";

/** Registers the post-detail state holders and texts. */
export function configurePostDetailsInjection(_locator: ServiceLocator): void {}

/** The post-details level; it awaits the core level inside it. */
export function JVKPostDetailsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class PostDetailsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("postDetails", () => configurePostDetailsInjection(getIt));
    }
  };
}
