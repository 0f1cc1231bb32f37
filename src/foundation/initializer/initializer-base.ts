import type { LocalizationsDelegate } from "../l10n";
import type { JVKRouteDefinition } from "../router";
import type { JVKThemeColors, JVKThemeExtension, JVKThemeExtensions } from "../themes";

/**
 * The base of the start-up chain. Each package contributes one level as a mixin over this base;
 * a level awaits the level inside it (`super.initialize()`) and registers its own services.
 * The same chain gathers the packages' routes and localisation delegates.
 */
export class JVKInitializerBase {
  async initialize(): Promise<void> {}

  /**
   * The routes below "/": a level appends its own routes to `routes` and hands the list on to the
   * level inside it, so the outermost level's routes come first.
   */
  routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
    return routes;
  }

  /** The localisation delegates of the packages with texts: the inner levels' first, then a level's own. */
  localizationsDelegates(): LocalizationsDelegate[] {
    return [];
  }

  /**
   * The theme-extension sources: a level appends its own source and hands the list on to the level
   * inside it, so the outermost level's source comes first (app, then ads, then core).
   */
  addThemeExtensions(sources: JVKThemeExtensions[] = []): JVKThemeExtensions[] {
    return sources;
  }

  /** Every extension of every source for the palette, source by source; gathered afresh on each call. */
  *themeExtensions(palette: JVKThemeColors): Generator<JVKThemeExtension> {
    for (const source of this.addThemeExtensions([])) yield* source.extensionsFor(palette);
  }

  /** Runs one level's registrations; subclasses may watch the levels through this hook. */
  protected async registerLevel(_level: string, register: () => void | Promise<void>): Promise<void> {
    await register();
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any arguments
export type InitializerClass = new (...args: any[]) => JVKInitializerBase;
