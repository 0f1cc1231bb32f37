import type { i18n } from "i18next";
import { adsLocalizations } from "../../ads/l10n";
import { createLocalizations, type LocaleName, type LocalizationsDelegate } from "../../core/core/l10n";
import { coreLocalizationsDelegate } from "../../core/l10n";
import { favoritesLocalizations } from "../../favorites/l10n";
import { postDetailsLocalizations } from "../../post-details/l10n";
import { postListsLocalizations } from "../../post-lists/l10n";
import { postSearchLocalizations } from "../../post-search/l10n";
import { appLocalizationsDelegate } from "./app-localizations";

/** The delegates in the order of the app root: the app's own, then one per package. */
export function appLocalizationsDelegates(): readonly LocalizationsDelegate[] {
  return [
    appLocalizationsDelegate,
    coreLocalizationsDelegate,
    postDetailsLocalizations.delegate,
    postListsLocalizations.delegate,
    postSearchLocalizations.delegate,
    favoritesLocalizations.delegate,
    adsLocalizations.delegate,
  ];
}

/** The texts of the whole app. The locale is German whatever the device language is. */
export function createAppLocalizations(locale: LocaleName = "de"): i18n {
  return createLocalizations({
    locale,
    supportedLocales: ["de", "en"],
    delegates: appLocalizationsDelegates(),
  });
}
