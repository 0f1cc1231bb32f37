import { HtmlThemeExtension } from "#core/features/html/html-theme-extension";
import { JVKInitializerBase } from "#foundation/initializer";
import type { LocalizationsDelegate } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import type { JVKRouteDefinition } from "#foundation/router";
import { CoreThemeExtensions, type JVKThemeExtensions } from "#foundation/themes";
import { type CoreInjectionOptions, configureCoreInjection } from "./core-injection";
import { coreFeatureTables } from "./l10n/feature-tables";
import { addCoreRoutes } from "./routes";

/** The innermost level of the start-up chain: the core package's registrations and routes. */
export class JVKFeatureInitializer extends JVKInitializerBase {
  static readonly typeName: string = "JVKFeatureInitializer";

  constructor(protected readonly coreOptions: CoreInjectionOptions = {}) {
    super();
  }

  override async initialize(): Promise<void> {
    await this.registerLevel("core", () =>
      configureCoreInjection(getIt, {
        ...this.coreOptions,
        themeExtensions: (palette) => this.themeExtensions(palette),
      }).then(() => undefined),
    );
  }

  override addThemeExtensions(sources: JVKThemeExtensions[] = []): JVKThemeExtensions[] {
    // The rich-content renderer's colours come first, as the kit's source expects them.
    sources.push(new CoreThemeExtensions([HtmlThemeExtension.fromColors]));
    return super.addThemeExtensions(sources);
  }

  /** The core package's feature tables; the core table itself comes with the post-details level. */
  override localizationsDelegates(): LocalizationsDelegate[] {
    return [...super.localizationsDelegates(), ...coreFeatureTables.map((table) => table.delegate)];
  }

  override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
    return super.routeList(addCoreRoutes(routes));
  }
}
