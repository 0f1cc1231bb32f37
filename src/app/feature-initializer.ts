/*
 * Puts the package initializers together into one class and adds the app's own part as the
 * outermost level. Each package function takes a base class and returns one that extends it, so a
 * call on `FeatureInitializer` travels through `super` down to the core. The position of the app's
 * work relative to that call decides the result: its registrations come after the packages', while
 * its routes, theme source and texts come before theirs.
 */
import { JVKAdsInitializer } from "#ads";
import { JVKApiInitializer } from "#api";
import { JVKAppsFlyerInitializer } from "#apps-flyer";
import { JVKFeatureInitializer } from "#core";
import { JVKEcondaTrackingInitializer } from "#econda";
import { JVKFavoritesInitializer } from "#favorites";
import { JVKFeedInitializer } from "#feed";
import { JVKGoogleAnalyticsInitializer } from "#firebase-analytics";
import { JVKFirebasePushInitializer } from "#firebase-push";
import type { LocalizationsDelegate } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import type { JVKRouteDefinition } from "#foundation/router";
import type { JVKThemeExtensions } from "#foundation/themes";
import { JVKPostDetailsInitializer } from "#post-details/post-details-initializer";
import { JVKPostListsInitializer } from "#post-lists/post-lists-initializer";
import { JVKPostSearchInitializer } from "#post-search";
import { JVKTrackingInitializer } from "#tracking";
import { configureAppInjection } from "./app-injection";
import { consultingTable } from "./features/consulting-requests/l10n/consulting-table";
import { appLocalizationsDelegate } from "./l10n";
import { addAppRoutes } from "./routes";
import { AppThemeExtensions } from "./themes";

/** The package levels, innermost (core) first. */
const PackageLevels = JVKGoogleAnalyticsInitializer(
  JVKEcondaTrackingInitializer(
    JVKTrackingInitializer(
      JVKAppsFlyerInitializer(
        JVKApiInitializer(
          JVKFirebasePushInitializer(
            JVKFavoritesInitializer(
              JVKAdsInitializer(
                JVKFeedInitializer(
                  JVKPostListsInitializer(
                    JVKPostSearchInitializer(JVKPostDetailsInitializer(JVKFeatureInitializer)),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ),
);

/** The app's initializer: every package level, then the app's own registrations, routes and texts. */
export class FeatureInitializer extends PackageLevels {
  override async initialize(): Promise<void> {
    // Has to finish first: the app's registrations replace some made by the packages, such as the
    // core's German texts, and in the other order the packages' would win. If a package level
    // rejects, the app level does not run.
    await super.initialize();
    await this.registerLevel("app", () => configureAppInjection(getIt));
  }

  /**
   * The app's routes are added to the list before it is passed inwards, which puts them ahead of
   * the packages' routes.
   */
  override routeList(routes: JVKRouteDefinition[] = []): JVKRouteDefinition[] {
    return super.routeList(addAppRoutes(routes));
  }

  /** The app's source first, then the packages'. */
  override addThemeExtensions(sources: JVKThemeExtensions[] = []): JVKThemeExtensions[] {
    // The source is appended to the array that is then handed on, so a caller that passes its own
    // array sees it change.
    sources.push(new AppThemeExtensions());
    return super.addThemeExtensions(sources);
  }

  /** The app's own delegate, then the packages'. */
  override localizationsDelegates(): LocalizationsDelegate[] {
    // No list is passed inwards here: the packages' finished list is spread in behind the app's
    // two delegates.
    return [appLocalizationsDelegate, consultingTable.delegate, ...super.localizationsDelegates()];
  }
}

/** The one initializer of the run. */
export const featureInitializer = new FeatureInitializer();
