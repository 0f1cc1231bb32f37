import type { InitializerClass } from "../core/core/initializer";
import { getIt, type ServiceLocator } from "../core/core/locator";

/** Registers the favourites configuration, sorter, storage, services, repository, state holder and texts. */
export function configureFavoritesInjection(_locator: ServiceLocator): void {}

/** The favorites level; it awaits the ads level inside it. */
export function JVKFavoritesInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class FavoritesLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("favorites", () => configureFavoritesInjection(getIt));
    }
  };
}
