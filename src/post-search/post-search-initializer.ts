import type { InitializerClass } from "../core/core/initializer";
import { getIt, type ServiceLocator } from "../core/core/locator";

/** Registers the search configuration, state holders, storage and texts. */
export function configurePostSearchInjection(_locator: ServiceLocator): void {}

/** The search level; it awaits the post details level inside it. */
export function JVKPostSearchInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class PostSearchLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("postSearch", () => configurePostSearchInjection(getIt));
    }
  };
}
