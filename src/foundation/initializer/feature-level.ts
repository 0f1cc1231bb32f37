import type { LocalizationsDelegate } from "../l10n";
import { getIt, type ServiceLocator } from "../locator";
import type { JVKRouteDefinition } from "../router";
import type { JVKThemeExtensions } from "../themes";
import type { InitializerClass } from "./initializer-base";

/** What one package's level of the start-up chain contributes. */
export interface FeatureLevelParts {
  /** The level's name, as `registerLevel` reports it ("postLists"). */
  readonly name: string;
  /** The package's registrations, run after the levels inside it. */
  readonly register: (locator: ServiceLocator) => void | Promise<void>;
  /** Appends the package's routes; they come before the inner levels' ones. */
  readonly addRoutes?: (routes: JVKRouteDefinition[]) => JVKRouteDefinition[];
  /** The package's text delegates, after the inner levels' ones. */
  readonly localizationsDelegates?: readonly LocalizationsDelegate[];
  /** The package's theme-extension source, before the inner levels' ones. */
  readonly themeExtensions?: () => JVKThemeExtensions;
}

/**
 * A package's level over `Base`: it awaits the level inside it, then runs its registrations, and adds
 * its routes, texts and theme extensions to those the chain gathers.
 */
export function featureLevel<TBase extends InitializerClass>(Base: TBase, parts: FeatureLevelParts) {
  return class FeatureLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel(parts.name, () => parts.register(getIt));
    }

    override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
      return super.routeList(parts.addRoutes ? parts.addRoutes(routes) : routes);
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), ...(parts.localizationsDelegates ?? [])];
    }

    override addThemeExtensions(sources: JVKThemeExtensions[] = []): JVKThemeExtensions[] {
      if (parts.themeExtensions) sources.push(parts.themeExtensions());
      return super.addThemeExtensions(sources);
    }
  };
}
