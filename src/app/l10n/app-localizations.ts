/*
 * Defines the app's own text table and the app's versions of two package tables. German texts are
 * part of this module and their table is built at import; English ones arrive through an on-demand
 * import, so everything that needs them is wrapped in a function and evaluated at first use. The
 * delegate picks the implementation for a locale, and the registration function puts derived
 * tables into the locator under the packages' keys. English must have been loaded before its table
 * is asked for.
 */
import type { UserLocalizationsKey } from "#core/features/user/l10n/user-localizations";
import {
  type CoreLocalizationsKey,
  coreLocalizations,
  JVKCoreLocalizationsDe,
  JVKCoreLocalizationsEn,
} from "#core/l10n";
import { userTable } from "#core/l10n/feature-tables";
import {
  defineLocalizationsTable,
  deriveLocalizations,
  type Localizations,
  type LocalizationsDelegate,
  type LocalizationsImpl,
  type LocalizationsInstance,
  languageCodeOf,
  localizationsImpl,
  localizationsOf,
  OnDemandTexts,
  UnsupportedLocaleError,
  unsupportedLocaleMessage,
  useLocalizations,
} from "#foundation/l10n";
import { getIt, type ServiceLocator } from "#foundation/locator";

/**
 * This object also defines which keys exist. Placeholders such as `{{shop}}` and the `<link>`
 * marks are part of a text and have to keep their names in the English version.
 */
const de = {
  appTitle: "Kolvara",
  consulting: "Beratung",
  favorites: "Favoriten",
  sharePostMessage: "Schau mal, dieses Angebot habe ich bei Kolvara entdeckt:",
  moreDealsFrom: "Weitere Deals von {{shop}}",
  yourApp: "Deine Kolvara-App",
  rateApp: "Kolvara bewerten",
  shareText:
    "Kennst du schon die App von Kolvara? Täglich die besten Schnäppchen, Deals und Preisfehler aus dem Internet. Wenn du in Zukunft auch ordentlich sparen möchtest, schau mal rein:",
  tabDeals: "Deals",
  tabBonusDeals: "Bonus Deals",
  bonusHighlight: "Unser absolutes Highlight",
  bonusHighlights: "Unsere absoluten Highlights",
  allBonusDeals: "Alle Deals",
  bonusDealsFaq: "Was sind Bonus Deals?",
  tabTopics: "Themenwelten",
  tabMagazine: "Ratgeber",
  tabMore: "Mehr",
  more: "Mehr",
  listView: "Listenansicht",
  gridView: "Gitteransicht",
  basicSettings: "Grundeinstellungen",
  pushSettings: "Benachrichtigungen anpassen",
  pushSettingsDescription: "Passe hier den Deal-Alarm und damit die Push-Einstellungen der App an.",
  contactFormDescription: "Bei technischen Fragen zur App oder eurem Account gerne hier beim Bravik melden.",
  bonusDealsSupportImportant: "WICHTIG:",
  bonusDealsSupportNote:
    "Nachbuchungsanfragen oder Supportanfragen zu Bonus Deals nehmen wir <link>ausschließlich hier</link> entgegen.",
  helpfulConsultingRequestHeader: "Ausgestellte Rezepte",
  tabFreebies: "Kostenloses",
  tabDealList: "Deals",
  tabUserDeals: "User Deals",
  tabDealAlarm: "Deal-Alarm",
  homePageTitle: "Startseite",
  allTopics: "Alle Themenwelten",
  topTopics: "Top-Themenwelten",
  topicDescription: "Beschreibung",
  topicTopDeals: "Top-Deals",

  pageConsultingRequestSubmit: "Beratung anfragen",
  pageTopic: "Themenwelt",
  pageConsultingRequests: "Beratung",
  pageFavorites: "Favoriten",
  pageKitDemo: "Bausteine",
  kitDemoName: "Name",
  kitDemoPassword: "Passwort",
  kitDemoOpenDialog: "Dialog öffnen",
  kitDemoDialogMessage: "Wohin dürfen wir dir schreiben?",
} as const;

/**
 * The English table is a `Record` over these keys, so a text added in German alone, or removed
 * from German alone, is a type error there.
 */
export type AppLocalizationsKey = keyof typeof de;

export const appLocalizationsTable = defineLocalizationsTable<AppLocalizationsKey>("AppLocalizations", "app");
export type AppLocalizations = Localizations<AppLocalizationsKey>;

/**
 * Can be built at import because its texts are already here, unlike the English one.
 */
export const AppLocalizationsDe = localizationsImpl(appLocalizationsTable, "AppLocalizationsDe", "de", de);
/** The app's English texts come with the first use of English. */
const english = new OnDemandTexts("AppLocalizations", "en", () => import("./app-localizations-en"));
/**
 * Kept after the first success, so later calls return the same object. When the English texts have
 * not loaded, `english.get()` throws before the assignment, nothing is stored, and a call after
 * loading succeeds.
 */
let appLocalizationsEn: LocalizationsImpl<AppLocalizationsKey> | undefined;
/**
 * A function and not a value: evaluated at import, it would ask for texts that nobody has loaded
 * yet.
 */
const AppLocalizationsEn = () =>
  (appLocalizationsEn ??= localizationsImpl(
    appLocalizationsTable,
    "AppLocalizationsEn",
    "en",
    english.get().appTextsEn,
  ));

/** Loads the app's own table; it knows only German and English. */
export class AppLocalizationsDelegate implements LocalizationsDelegate {
  readonly table = appLocalizationsTable;

  /**
   * Has to accept the same languages as the switch in `load`; a further language needs a change in
   * both.
   */
  isSupported(locale: string): boolean {
    const language = languageCodeOf(locale);
    return language === "de" || language === "en";
  }

  /**
   * Synchronous, so it cannot fetch anything itself. For "en" the caller must have awaited
   * `loadLocale("en")`, otherwise it throws; German works at any time.
   */
  load(locale: string): LocalizationsImpl<AppLocalizationsKey> {
    switch (languageCodeOf(locale)) {
      case "de":
        return AppLocalizationsDe;
      case "en":
        return AppLocalizationsEn();
      default:
        throw new UnsupportedLocaleError(unsupportedLocaleMessage("AppLocalizations.delegate", locale));
    }
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** The app's replacements of core texts. */
const coreOverridesDe: Partial<Record<CoreLocalizationsKey, string>> = {
  feedCategorySettingsDescription:
    "Dich interessiert eine Kategorie besonders? Wähle aus, zu welchen Kategorien du Deals erhalten möchtest.",
};

/**
 * Takes every core text and replaces only those listed in the overrides.
 */
export const AppUserLocalizationsDe = deriveLocalizations(
  "AppUserLocalizationsDe",
  coreLocalizations.de,
  coreOverridesDe,
);

/** The app signs in with the e-mail address: the lost-password page asks for it. */
const signInOverridesDe = {
  lostPasswordIntro:
    "Passwort vergessen? Kein Problem! Trage hier deine E-Mail-Adresse ein und wir schicken Dir eine E-Mail an die verknüpfte Adresse. Damit kann das Passwort zurückgesetzt werden.",
} satisfies Partial<Record<UserLocalizationsKey, string>>;

/** Puts the app's versions of the core tables in place of the core package's. */
export function registerAppUserLocalizations(locator: ServiceLocator = getIt): void {
  // The factory only hands out the object made above, whereas the English and user tables below
  // are derived inside their factories, at the first lookup.
  locator.registerLazySingleton(JVKCoreLocalizationsDe, () => AppUserLocalizationsDe);
  // Without an overrides argument the texts are the core package's own; only the implementation
  // name becomes the app's.
  locator.registerLazySingleton(JVKCoreLocalizationsEn, () =>
    deriveLocalizations("AppUserLocalizationsEn", coreLocalizations.en),
  );
  // The user table's texts load with the sign-in views; the app's versions are made from them then.
  locator.registerLazySingleton(userTable.deKey, () =>
    deriveLocalizations("AppSignInLocalizationsDe", userTable.loaded().de, signInOverridesDe),
  );
  // Needs two things loaded by the time of the lookup: the user table and the app's English texts.
  // Reading either one outside the factory would ask for it at registration, which is too early.
  locator.registerLazySingleton(userTable.enKey, () =>
    deriveLocalizations("AppSignInLocalizationsEn", userTable.loaded().en, english.get().signInOverridesEn),
  );
}

export const AppLocalizations = {
  /** The app's table of the instance's locale; its absence is a programming error. */
  of: (instance: LocalizationsInstance | undefined): AppLocalizations =>
    localizationsOf(appLocalizationsTable, instance),
  delegate: appLocalizationsDelegate,
} as const;

/**
 * For components, under React's rules for hooks. Code that already holds an instance uses
 * `AppLocalizations.of` instead.
 */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizations(appLocalizationsTable);
}
