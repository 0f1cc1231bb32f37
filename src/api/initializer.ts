import type { InitializerClass } from "#foundation/initializer";
import { getIt } from "#foundation/locator";
import { configureApiInjection } from "./injection/api-injection";

export { configureApiInjection };

/** The API client level; it awaits the push level inside it. */
export function JVKApiInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class ApiLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("api", () => configureApiInjection(getIt));
    }
  };
}
