import type { InitializerClass } from "../core/core/initializer";
import { getIt, type ServiceLocator } from "../core/core/locator";

/** Registers the list pipeline steps, state holders, storage and texts. */
export function configurePostListsInjection(_locator: ServiceLocator): void {}

/** The post-lists level; it awaits the post search level inside it. */
export function JVKPostListsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class PostListsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("postLists", () => configurePostListsInjection(getIt));
    }
  };
}
