import { afterEach, describe, expect, it } from "vitest";
import { getIt, ServiceLocator, type Token } from "#core/core/locator";
import {
  featureToggleEnabled,
  JVKCommentsConfigKey,
  JVKFavoritesConfigKey,
  JVKFeatureToggles,
  JVKPostSearchConfigKey,
  JVKPushPropertiesKey,
  JVKSignInConfigKey,
} from "#core/features/configs";
import { JVKAppConfigurationsKey, JVKLinkHandler, setCurrentCoreLanguage } from "#core/features/link-handler";
import { configureAppInjection } from "../app-injection";
import { readDeploymentSettings } from "../config";
import { LinkHandler } from "../link-handler/link-handler";

afterEach(() => {
  getIt.reset();
  setCurrentCoreLanguage("de");
});

class RecordingLocator extends ServiceLocator {
  readonly order: [string, string][] = [];
  override registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this.order.push([
      (key as { name?: string; typeName?: string }).typeName ?? (key as { name: string }).name,
      "lazy",
    ]);
    super.registerLazySingleton(key, create);
  }
}

describe("the app's registrations", () => {
  const settings = readDeploymentSettings({});

  it("registers the configuration objects first, in the table's order", () => {
    const locator = new RecordingLocator();
    configureAppInjection(locator, settings);
    expect(locator.order.slice(0, 7).map(([name]) => name)).toEqual([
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
    expect(getIt.kindOf(JVKLinkHandler)).toBe("lazySingleton");
    expect(getIt.isRegistered(JVKLinkHandler)).toBe(true);
    expect(LinkHandler.prototype).toBeInstanceOf(JVKLinkHandler);
  });

  it("chooses language-dependent texts at the first lookup", () => {
    configureAppInjection(getIt, settings);
    setCurrentCoreLanguage("en");
    expect(getIt.get(JVKCommentsConfigKey)).toMatchObject({
      guestRank: "Guest",
      commentsPerPage: 15,
      answersPerPage: 5,
    });
    setCurrentCoreLanguage("de");
    expect(getIt.get(JVKCommentsConfigKey).guestRank).toBe("Guest");
    expect(getIt.get(JVKPostSearchConfigKey).bottomSectionTitle).toBe("Themenwelten");
  });

  it("has no feature toggle on, registered or not", () => {
    expect(featureToggleEnabled()).toBe(false);
    getIt.registerSingleton(JVKFeatureToggles, new JVKFeatureToggles());
    expect(featureToggleEnabled()).toBe(false);
  });
});
