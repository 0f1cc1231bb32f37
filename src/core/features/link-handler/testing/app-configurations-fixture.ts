import { getIt } from "#foundation/locator";
import { JVKAppConfigurations, JVKAppConfigurationsKey } from "../app-configurations";

/** The app's web settings of the tests: the product's hosts, no mail, no placeholder; `changes` over them. */
export function testAppConfigurations(changes: Partial<JVKAppConfigurations> = {}): JVKAppConfigurations {
  return JVKAppConfigurations({
    webHostName: "www.kolvara.de",
    feedbackMail: "",
    appDomainName: "kolvara.de",
    imagePlaceholder: "",
    hasProfile: true,
    ...changes,
  });
}

/** Registers `testAppConfigurations(changes)` as the app's web settings. */
export function installTestAppConfigurations(
  changes: Partial<JVKAppConfigurations> = {},
): JVKAppConfigurations {
  const configurations = testAppConfigurations(changes);
  getIt.registerSingleton(JVKAppConfigurationsKey, configurations);
  return configurations;
}
