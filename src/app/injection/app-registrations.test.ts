/*
 * Checks what the app's injection set-up registers and what the registered objects contain. One
 * test runs the set-up against a recording locator to see names, kinds and order; the others that
 * need it use the real shared locator and look the objects up. Because registrations are lazy, the
 * moment of the first lookup matters, and the language test depends on it. Locator and language
 * are global state and are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  featureToggleEnabled,
  JVKCommentsConfigKey,
  JVKFavoritesConfigKey,
  JVKFeatureToggles,
  JVKPostSearchConfigKey,
  JVKPushPropertiesKey,
  JVKSignInConfigKey,
} from "#core/features/configs";
import {
  JVKAppConfigurationsKey,
  JVKLinkHandler,
  setCurrentCoreLanguage,
  UrlLauncher,
} from "#core/features/link-handler";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { RecordingLocator } from "#foundation/testing";
import { JVKTracker } from "#foundation/tracing";
import { configureAppInjection } from "../app-injection";
import { readDeploymentSettings } from "../config";
import { LinkHandler } from "../link-handler/link-handler";

// A singleton or language left over from one test would otherwise decide the next one's result.
afterEach(() => {
  getIt.reset();
  setCurrentCoreLanguage("de");
});

describe("the app's registrations", () => {
  // An empty environment gives the default settings, which the expected host names below rely on.
  const settings = readDeploymentSettings({});

  it("registers the configuration objects first, in the table's order", () => {
    const locator = new RecordingLocator();
    configureAppInjection(locator, settings);
    // `every` is also true for an empty list, but the comparison of names below would then fail.
    // Kinds are checked for sixteen registrations, names and order only for the first seven.
    expect(locator.registrations.slice(0, 16).every(([, kind]) => kind === "lazySingleton")).toBe(true);
    expect(locator.registrations.map(([name]) => name).slice(0, 7)).toEqual([
      "JVKAppConfigurations",
      "JVKPostListConfigs",
      "JVKAPIConfig",
      "JVKPushConfig",
      "JVKCdnConfig",
      "JVKPushProperties",
      "JVKPostSearchConfig",
    ]);
  });

  it("gives the Part's values, the domain from the settings, and the app's link handler", () => {
    configureAppInjection(getIt, settings);
    expect(getIt.get(JVKAppConfigurationsKey)).toMatchObject({
      appDomainName: "kolvara.de",
      webHostName: "www.kolvara.de",
      imagePlaceholder: "assets/post_placeholder.png",
      hasProfile: true,
    });
    // A variable that is set wins over the default seen above.
    expect(readDeploymentSettings({ VITE_APP_DOMAIN: "example.org" }).appDomain).toBe("example.org");
    expect(getIt.get(JVKPushPropertiesKey)).toMatchObject({
      appId: 2,
      androidVariantId: 67,
      iOSVariantId: 68,
    });
    expect(getIt.get(JVKFavoritesConfigKey)).toMatchObject({
      favoritesLocalStorageKey: "favorites",
      sortByIds: true,
    });
    expect(getIt.get(JVKSignInConfigKey).passwordValidator).toMatchObject({
      minLength: 12,
      uppercaseCharCount: 1,
      numericCharCount: 1,
      specialCharCount: 1,
    });
    // The link handler is a lazy singleton, so its factory runs at the lookup below and not during
    // the set-up. These three can therefore still be registered after `configureAppInjection`.
    getIt.registerSingleton(JVKTracker, new JVKTracker());
    getIt.registerSingleton(UrlLauncher, new UrlLauncher());
    getIt.registerSingleton(JVKPlatform, new JVKPlatform("android"));
    expect(getIt.get(JVKLinkHandler)).toBeInstanceOf(LinkHandler);
    expect(getIt.kindOf(JVKLinkHandler)).toBe("lazySingleton");
  });

  it("chooses language-dependent texts at the first lookup", () => {
    configureAppInjection(getIt, settings);
    // The language is set after the registration but before the lookup, which proves that
    // registering alone fixes no text.
    setCurrentCoreLanguage("en");
    expect(getIt.get(JVKCommentsConfigKey)).toMatchObject({
      guestRank: "Guest",
      commentsPerPage: 15,
      answersPerPage: 5,
    });
    setCurrentCoreLanguage("de");
    // The comments configuration was made in English and is kept, so it stays "Guest" under
    // German. The search configuration is first looked up now and comes out German.
    expect(getIt.get(JVKCommentsConfigKey).guestRank).toBe("Guest");
    expect(getIt.get(JVKPostSearchConfigKey).bottomSectionTitle).toBe("Themenwelten");
  });

  it("has no feature toggle on, registered or not", () => {
    // Nothing is registered at this point: a missing toggles object has to read as off and must
    // not throw.
    expect(featureToggleEnabled()).toBe(false);
    getIt.registerSingleton(JVKFeatureToggles, new JVKFeatureToggles());
    expect(featureToggleEnabled()).toBe(false);
  });
});
