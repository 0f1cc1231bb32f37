import type { InitializerClass } from "#core/core/initializer";
import type { LocalizationsDelegate } from "#core/core/l10n";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { favoritesLocalizations } from "./l10n";

/** Registers the favourites configuration, sorter, storage, services, repository, state holder and texts. */
export function configureFavoritesInjection(locator: ServiceLocator): void {
  favoritesLocalizations.register(locator);
}

/** The favorites level; it awaits the ads level inside it. */
export function JVKFavoritesInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class FavoritesLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("favorites", () => configureFavoritesInjection(getIt));
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), favoritesLocalizations.delegate];
    }
  };
}
