import type { InitializerClass } from "#core/core/initializer";
import type { LocalizationsDelegate } from "#core/core/l10n";
import { getIt, type ServiceLocator } from "#core/core/locator";
import type { JVKRouteDefinition } from "#core/core/router";
import { postSearchLocalizations } from "./l10n";
import { addPostSearchRoutes } from "./routes";

/** Registers the search configuration, state holders, storage and texts. */
export function configurePostSearchInjection(locator: ServiceLocator): void {
  postSearchLocalizations.register(locator);
}

/** The search level; it awaits the post details level inside it. */
export function JVKPostSearchInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class PostSearchLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("postSearch", () => configurePostSearchInjection(getIt));
    }

    override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
      return super.routeList(addPostSearchRoutes(routes));
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), postSearchLocalizations.delegate];
    }
  };
}
