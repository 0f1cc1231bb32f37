import { JVKInitializerBase } from "./core/initializer";
import { getIt } from "./core/locator";
import { type CoreInjectionOptions, configureCoreInjection } from "./core-injection";

/** The innermost level of the start-up chain: the core package's registrations. */
export class JVKFeatureInitializer extends JVKInitializerBase {
  constructor(protected readonly coreOptions: CoreInjectionOptions = {}) {
    super();
  }

  override async initialize(): Promise<void> {
    await this.registerLevel("core", () =>
      configureCoreInjection(getIt, this.coreOptions).then(() => undefined),
    );
  }
}
