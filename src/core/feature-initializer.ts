import { JVKInitializerBase } from "#core/core/initializer";
import { getIt } from "#core/core/locator";
import type { JVKRouteDefinition } from "#core/core/router";
import { type CoreInjectionOptions, configureCoreInjection } from "./core-injection";
import { addCoreRoutes } from "./routes";

/** The innermost level of the start-up chain: the core package's registrations and routes. */
export class JVKFeatureInitializer extends JVKInitializerBase {
  constructor(protected readonly coreOptions: CoreInjectionOptions = {}) {
    super();
  }

  override async initialize(): Promise<void> {
    await this.registerLevel("core", () =>
      configureCoreInjection(getIt, this.coreOptions).then(() => undefined),
    );
  }

  override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
    return super.routeList(addCoreRoutes(routes));
  }
}
