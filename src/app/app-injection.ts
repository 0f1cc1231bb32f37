import type { ServiceLocator } from "../core/core/locator";
import { GlobalPostRepository, JVKGlobalPostRepository } from "../core/features/global-post";
import { registerAppUserLocalizations } from "./l10n";
import { registerAppRouter } from "./routes";

/**
 * The app's own registrations: the packages' configuration objects, the app's state holders and
 * the app's replacements of package defaults. Runs last, so its registrations win.
 */
export function configureAppInjection(locator: ServiceLocator): void {
  registerAppUserLocalizations(locator);
  registerAppRouter(locator);
  // The shared post cache with the favourites level and the bonus deals replaces the core's.
  locator.registerLazySingleton(JVKGlobalPostRepository, () => new GlobalPostRepository());
}
