/*
 * Tests how the app's texts are put together from its own table, the packages' tables and the
 * app's replacements of them. Delegates come from the feature initializer in the shared locator,
 * and replacements take effect only once the registration functions have run, so each test
 * registers just what it wants to see. Further tests cover the English texts that load on demand
 * and walk through every text to find those the tables' reader cannot handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKFeatureInitializer } from "#core";
import { CoreLocalizations, registerCoreLocalizations } from "#core/l10n";
import { type LocaleName, localizationsOf, withLocale } from "#foundation/l10n";
import { directText } from "#foundation/l10n/localizations";
import { getIt } from "#foundation/locator";
import { FeatureInitializer } from "../feature-initializer";
// The package tables load with the views that read them; here every one of them is there.
import "#core/features/blocked-user/blocked-user-localizations";
import "#core/features/bonus-deals/l10n/bonus-deals-localizations";
import "#core/features/comments/l10n/comments-localizations";
import "#core/features/contact-form/l10n/contact-form-localizations";
import "#core/features/my-bonus-deals/l10n/my-bonus-deals-localizations";
import "#core/features/onboarding/l10n/onboarding-localizations";
import "#core/features/rate-comment/rate-comment-localizations";
import "#core/features/user/l10n/user-localizations";
import "#core/features/user-deals/l10n/user-deals-localizations";
import "#favorites/l10n";
import "#feed";
import "#post-details/l10n";
import "#post-search/l10n";
import "../features/consulting-requests/l10n/consulting-localizations";
import { appLocalizationsDelegates, createAppLocalizations } from "./app-i18n";
import {
  AppLocalizations,
  appLocalizationsDelegate,
  registerAppUserLocalizations,
} from "./app-localizations";

/**
 * One test expects this text and another expects its absence; it has to match the app's German
 * replacement character for character.
 */
const withComma =
  "Dich interessiert eine Kategorie besonders? Wähle aus, zu welchen Kategorien du Deals erhalten möchtest.";

// `createAppLocalizations` gathers its delegates through this registration, so even a test without
// any replacement needs it.
beforeEach(() => getIt.registerLazySingleton(JVKFeatureInitializer, () => new FeatureInitializer()));
afterEach(() => getIt.reset());

describe("the app's texts", () => {
  it.each(["fr-FR", "en-US"])("shows German texts with the app's replacements on a %s device", (language) => {
    // Neither device language is German, so German texts below show that the device is not asked.
    vi.spyOn(navigator, "language", "get").mockReturnValue(language);
    registerCoreLocalizations();
    // Runs after the core registration, because the app's versions are to stand in place of the
    // core ones.
    registerAppUserLocalizations();
    const core = CoreLocalizations.of(createAppLocalizations());
    expect(core.implName).toBe("AppUserLocalizationsDe");
    expect(core.text("feedCategorySettingsDescription")).toBe(withComma);
    // This text is not among the app's replacements and has to come through from the core table.
    expect(core.text("settings")).toBe("Einstellungen");
  });

  it("keeps the core package's text when the app's registrations have not run", () => {
    registerCoreLocalizations();
    const core = CoreLocalizations.of(createAppLocalizations());
    expect(core.implName).toBe("JVKCoreLocalizationsDe");
    expect(core.text("feedCategorySettingsDescription")).not.toBe(withComma);
  });

  it("gives every table's English implementation under an English locale", () => {
    registerAppUserLocalizations();
    const english = withLocale(createAppLocalizations(), "en");
    // Looks each delegate's table up in the English instance. The comparison pins the order of the
    // initializer chain and the number of tables as well as the names, so a new package table
    // needs an entry here.
    const names = appLocalizationsDelegates().map((d) => localizationsOf(d.table, english).implName);
    expect(names).toEqual([
      "AppLocalizationsEn",
      "JVKConsultingLocalizationsEn",
      "AppSignInLocalizationsEn",
      "JVKUserDealsLocalizationsEn",
      "JVKBonusDealsLocalizationsEn",
      "JVKMyBonusDealsLocalizationsEn",
      "JVKContactFormLocalizationsEn",
      "JVKOnboardingLocalizationsEn",
      "JVKCommentsLocalizationsEn",
      "JVKRateCommentLocalizationsEn",
      "JVKBlockedUserLocalizationsEn",
      "AppUserLocalizationsEn",
      "JVKPostDetailsLocalizationsEn",
      "JVKPostSearchLocalizationsEn",
      "JVKPostListsLocalizationsEn",
      "JVKFeedLocalizationsEn",
      "JVKAdsLocalizationsEn",
      "JVKFavoritesLocalizationsEn",
    ]);
  });

  it("writes the version text the same in both languages", () => {
    const german = createAppLocalizations();
    for (const instance of [german, withLocale(german, "en")]) {
      expect(
        CoreLocalizations.of(instance).text("appInfoVersion", { version: "3.1.0", buildNumber: 57 }),
      ).toBe("Version 3.1.0 (57)");
    }
  });

  it("loads the app's English texts on demand, and only then gives them", async () => {
    // Texts loaded once stay loaded in their module. The reset makes the imports below evaluate
    // new modules whose English texts are not there yet.
    vi.resetModules();
    const fresh = await import("./app-localizations");
    // Imported after the reset too, so that `loadLocale` belongs to the same module instance the
    // new app table uses; the one imported at the top would load texts for the old modules.
    const { loadLocale } = await import("#foundation/l10n");
    expect(fresh.appLocalizationsDelegate.load("de").texts.favorites).toBe("Favoriten");
    expect(() => fresh.appLocalizationsDelegate.load("en")).toThrow(
      /^The "en" texts of AppLocalizations have not loaded/,
    );
    // After this the very delegate that has just thrown returns the English table.
    await loadLocale("en");
    const english = fresh.appLocalizationsDelegate.load("en");
    expect([english.implName, english.texts.favorites]).toEqual(["AppLocalizationsEn", "Favorites"]);
  });

  it("has every text of every table, German and English, in a form the tables' own reader reads", () => {
    // Problems are collected and compared at the end, so one run names every unreadable text and
    // not just the first.
    const unreadable: string[] = [];
    const walk = () => {
      for (const delegate of appLocalizationsDelegates()) {
        for (const locale of ["de", "en"] satisfies LocaleName[]) {
          const { implName, texts } = delegate.load(locale);
          for (const [key, text] of Object.entries(texts)) {
            // A plural form is stored under its name plus a suffix: "items_one" gives the form
            // "one", and cutting four characters leaves the name "items".
            const plural = /_(zero|one|other)$/.exec(key)?.[1];
            const values: Record<string, string | number> = {};
            // Fills in each placeholder the text names: "{{shop}}" gives `shop` the value "x",
            // while `count` gets a number because it selects the plural form.
            for (const [, name = ""] of text.matchAll(/\{\{([^}]*)\}\}/g))
              values[name] = name === "count" ? 2 : "x";
            // Comes after the placeholders, whose `count` of 2 would select the wrong form for a
            // "_zero" or "_one" key.
            if (plural) values.count = { zero: 0, one: 1, other: 2 }[plural] ?? 2;
            const name = plural ? key.slice(0, -plural.length - 1) : key;
            if (directText(texts, locale, name, values) === undefined)
              unreadable.push(`${implName}.${key}: ${text}`);
          }
        }
      }
    };
    // The packages' own texts, then the app's replacements of them.
    walk();
    // From here on the locator holds the app's versions, so the second walk reads the replaced
    // texts that the first could not see.
    registerCoreLocalizations();
    registerAppUserLocalizations();
    walk();
    expect(unreadable).toEqual([]);
  });

  it("reports an unsupported locale of the app's delegate", () => {
    // The delegate itself refuses French. A French device still works because its language never
    // becomes the locale.
    expect(() => appLocalizationsDelegate.load("fr")).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. /,
    );
    expect(AppLocalizations.of(createAppLocalizations()).implName).toBe("AppLocalizationsDe");
  });
});
