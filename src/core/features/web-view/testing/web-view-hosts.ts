import { JVKAPIConfig } from "#api/configs/api-config";
import type { JVKAppConfigurations } from "#core/features/link-handler";
import { installTestAppConfigurations } from "#core/features/link-handler/testing/app-configurations-fixture";
import { getIt } from "#foundation/locator";

/** The product's hosts a web view reads: the test API host and the app's test web settings with `changes`. */
export function installTestWebViewHosts(changes: Partial<JVKAppConfigurations> = {}): JVKAppConfigurations {
  getIt.registerSingleton(JVKAPIConfig, new JVKAPIConfig("key", "api.kolvara.test"));
  return installTestAppConfigurations(changes);
}
