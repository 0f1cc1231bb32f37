import type { i18n } from "i18next";
import { JVKFeatureInitializer } from "#core";
import { createLocalizations, type LocaleName, type LocalizationsDelegate } from "#foundation/l10n";
import { getIt, type ServiceLocator } from "#foundation/locator";

/** The delegates of the app root, as the registered initializer chain gathers them: the app's own first. */
export function appLocalizationsDelegates(locator: ServiceLocator = getIt): readonly LocalizationsDelegate[] {
  return locator.get(JVKFeatureInitializer).localizationsDelegates();
}

/** The texts of the whole app. The locale is German whatever the device language is. */
export function createAppLocalizations(
  locale: LocaleName = "de",
  delegates: readonly LocalizationsDelegate[] = appLocalizationsDelegates(),
): i18n {
  return createLocalizations({ locale, supportedLocales: ["de", "en"], delegates });
}
