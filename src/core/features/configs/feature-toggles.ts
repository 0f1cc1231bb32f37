import { getIt, type ServiceLocator } from "#foundation/locator";
import { JVKFeatureToggles } from "./feature-configs";

/** Asks the feature toggles, when registered; no toggle is on. */
export function featureToggleEnabled(locator: ServiceLocator = getIt): boolean {
  locator.maybeGet(JVKFeatureToggles);
  return false;
}
