import { JVKFeatureInitializer } from "#core";
import {
  createLocalizations,
  type LocaleName,
  type LocalizationsDelegate,
  type LocalizationsInstance,
} from "#foundation/l10n";
import { getIt, type ServiceLocator } from "#foundation/locator";

/** The delegates of the app root, as the registered initializer chain gathers them: the app's own first. */
export function appLocalizationsDelegates(locator: ServiceLocator = getIt): readonly LocalizationsDelegate[] {
  return locator.get(JVKFeatureInitializer).localizationsDelegates();
}

/** The texts of the whole app. The locale is German whatever the device language is. */
export function createAppLocalizations(
  locale: LocaleName = "de",
  delegates: readonly LocalizationsDelegate[] = appLocalizationsDelegates(),
): LocalizationsInstance {
  return createLocalizations({ locale, supportedLocales: ["de", "en"], delegates });
}
