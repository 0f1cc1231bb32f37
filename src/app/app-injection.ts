import { JVKAPIConfig, JVKPushConfig, JVKPushMediaType, pushMediaType } from "#api/configs";
import { JVKSiteWebHost } from "#api/dtos/configuration/configuration-dto";
import type { ServiceLocator } from "#core/core/locator";
import { JVKDarkThemeColors, JVKLightThemeColors } from "#core/core/themes";
import { JVKPageViewSink } from "#core/core/tracing";
import { GlobalPostRepository, JVKGlobalPostRepository } from "#core/features/global-post";
import { JVKPostListConfigs } from "#post-lists/models/post-list-configs";
import { TrackingInterface } from "#tracking";
import { type DeploymentSettings, deploymentSettings } from "./config";
import { configureAppFavorites } from "./features/favorites/favorites-injection";
import { configurePostsInjection } from "./features/posts/posts-injection";
import { registerAppUserLocalizations } from "./l10n";
import { registerAppRouter } from "./routes";
import { APP_DARK_BACKGROUND, DarkThemeColors, LightThemeColors } from "./themes";

/**
 * The app's own registrations: the packages' configuration objects, the app's state holders and
 * the app's replacements of package defaults. Runs last, so its registrations win.
 */
export function configureAppInjection(
  locator: ServiceLocator,
  settings: DeploymentSettings = deploymentSettings,
): void {
  locator.registerLazySingleton(JVKAPIConfig, () => new JVKAPIConfig(settings.apiKey, settings.apiHost));
  locator.registerLazySingleton(
    JVKPushConfig,
    () => new JVKPushConfig(settings.apiKey, settings.apiHost, settings.pushKey, settings.pushHost),
  );
  locator.registerLazySingleton(JVKPushMediaType, () => pushMediaType(settings.pushVendorTree));
  locator.registerLazySingleton(JVKSiteWebHost, () => settings.webHost);
  locator.registerLazySingleton(JVKLightThemeColors, () => new LightThemeColors());
  locator.registerLazySingleton(JVKDarkThemeColors, () => new DarkThemeColors(APP_DARK_BACKGROUND));
  locator.registerLazySingleton(JVKPostListConfigs, () => new JVKPostListConfigs(settings.adPublisherId));
  configurePostsInjection(locator);
  registerAppUserLocalizations(locator);
  registerAppRouter(locator);
  // Page views go to the tracking services of the family; the tracking pipeline takes them over later.
  locator.registerLazySingleton(JVKPageViewSink, () => ({
    trackPageView: (tracer) => {
      for (const service of locator.lazyFamilyInstances(TrackingInterface))
        void service.trackPageView({ tracer });
    },
  }));
  configureAppFavorites(locator);
  // The shared post cache with the favourites level and the bonus deals replaces the core's.
  locator.registerLazySingleton(JVKGlobalPostRepository, () => new GlobalPostRepository());
}
