/*
 * Holds the core package's German texts and binds them to the shared localisation machinery. The
 * German object is the source of the key type, so a lookup with an unknown key fails at compile
 * time. German is there as soon as the module is, while English arrives through a dynamic import
 * and must be loaded before it is read. Start-up code uses the delegate and the registration
 * function; views read the texts through the hook, which goes through the same lookup as
 * `CoreLocalizations.of`.
 */
import type { ServiceLocator } from "../locator";
import {
  type Localizations,
  type LocalizationsImpl,
  type LocalizationsInstance,
  maybeLocalizationsOf,
  OnDemandTexts,
  packageLocalizations,
} from "./localizations";
import { useLocalizationsInstance } from "./use-localizations";

/**
 * Keys ending in `_one` and `_other` are plural forms, read by the name before the suffix together
 * with a `count`: `validatorMinLength` gives "Muss mindestens ein Zeichen lang sein" for 1 and
 * "Muss mindestens 8 Zeichen lang sein" for 8. A key without a suffix, such as
 * `validatorPasswordLength`, serves every count. Names in double braces must match the values the
 * caller passes. The two link spans in `kitTermsOfServiceConsent` carry no name, so only their
 * order tells the privacy link from the terms link.
 */
const de = {
  appInfoVersion: "Version {{version}} ({{buildNumber}})",
  settings: "Einstellungen",
  back: "Zurück",
  errorTitle: "Fehler",
  errorOpeningPage: "Beim Öffnen der Seite ist ein Fehler aufgetreten.",
  errorLoadingContent: "Beim Laden der Inhalte ist ein Fehler aufgetreten.",
  refresh: "Erneut laden",
  loading: "Wird geladen",
  openMenu: "Menü öffnen",
  appearance: "Erscheinungsbild",
  themeLight: "Hell",
  themeDark: "Dunkel",
  themeSystem: "Automatisch",
  themeDescription:
    "Du kannst zwischen einem hellen oder dunklen Design wählen. Es ist auch möglich, das Design an die Darkmode-Einstellungen deines Smartphones anzupassen.",
  legal: "Rechtliches",
  socialMedia: "Social Media",
  communityFeed: "Community-Feed",
  shareApp: "Weiterempfehlen",
  share: "Teilen",
  closeMenu: "Menü schließen",
  setAppTracking: "App-Tracking einstellen",
  setAppTrackingDescription: "Einstellungen zum App-Tracking erneut bearbeiten.",
  legalInformation: "Impressum",
  privacy: "Datenschutz",
  termsOfService: "Nutzungsbedingungen",
  reportContent: "Inhalte melden",
  license: "Lizenzen",
  yourAccount: "Dein Account",
  toProfile: "Zum Profil",
  contactForm: "Support & Feedback",
  blockedUsers: "Blockierte Konten",
  blockedUsersDescription: "Hier können blockierte Konten eingesehen und wieder freigegeben werden.",
  consentSettings: "Datenschutzeinstellungen",
  appIcon: "Kolvara-App-Symbol",

  linkCouldNotBeOpened: "Link konnte nicht geöffnet werden",
  htmlContentFailed: "Dieser Inhalt kann nicht angezeigt werden.",
  linkTargetNotFound: "Der Inhalt des Links wurde nicht gefunden.",
  imageOfLink: "Bild des Links",
  embeddedContent: "Eingebetteter Inhalt",
  webViewOpened: "Die Seite wurde im Browser geöffnet.",
  webViewOpen: "Seite im Browser öffnen",
  webViewFrameTitle: "Eingebetteter Inhalt",
  webViewClickHere: "Hier Klicken",
  sharedToClipboard: "In die Zwischenablage kopiert",
  userDealTitleLabel: "Titel",
  feedCategorySettingsDescription:
    "Dich interessiert eine Kategorie besonders? Wähle aus zu welchen Kategorien du Deals erhalten möchtest.",

  validatorInvalidEmail: "Ungültige E-Mail-Adresse",
  validatorMinLength_one: "Muss mindestens ein Zeichen lang sein",
  validatorMinLength_other: "Muss mindestens {{count}} Zeichen lang sein",
  validatorAlreadyExists: "{{value}} existiert bereits.",
  validatorNotEmpty: "Darf nicht leer sein",
  validatorPasswordUnmet: "Passwort erfüllt folgende Bedingungen nicht: {{requirements}}",
  validatorPasswordLength: "{{count}} Zeichen",
  validatorPasswordUppercase: "{{count}} Großbuchstaben",
  validatorPasswordDigits_one: "{{count}} Zahl",
  validatorPasswordDigits_other: "{{count}} Zahlen",
  validatorPasswordSpecial: "{{count}} Sonderzeichen",
  validatorInvalidPrice: "Der Preis ist nicht gültig.",
  validatorPasswordsDoNotMatch: "Die Passwörter stimmen nicht überein",
  validatorPasswordEmpty: "Passwort darf nicht leer sein",
  validatorUsernameEmpty: "Benutzername darf nicht leer sein",
  validatorContactSubjectEmpty: "Bitte einen Betreff angeben.",
  validatorContactDescriptionEmpty: "Bitte beschreibe uns dein Anliegen.",
  validatorDealLinkEmpty: "Du musst den Link zu einem Deal eingeben.",
  validatorKeywordEmpty: "Stichwort darf nicht leer sein!",

  kitClearInput: "Eingabe löschen",
  kitShowPassword: "Passwort anzeigen",
  kitHidePassword: "Passwort verbergen",
  kitDialogSubmit: "Absenden",
  kitDialogYes: "Ja",
  kitDialogAccept: "Akzeptieren",
  kitDialogConfirm: "Bestätigen",
  kitDialogDiscard: "Verwerfen",
  kitDialogOk: "OK",
  kitDialogAbort: "Abbrechen",
  kitClose: "Schließen",
  kitLogoutTitle: "Abmelden",
  kitLogoutText: "Möchtest du dich wirklich abmelden?",
  kitImageLoadError: "Beim Laden der Inhalte ist ein Fehler aufgetreten.",
  kitChooseCategory: "Kategorie auswählen",
  kitCategoriesLoadFailed: "Kategorien konnten nicht geladen werden.",
  kitRetry: "Erneut versuchen",
  kitAbortWarningTitle: "Entwurf verwerfen?",
  kitAbortWarningText:
    "Bist du sicher, dass du keinen Deal einsenden möchtest? Deine eingetragenen Daten werden verworfen.",
  kitDeviceInfoTitle: "Geräte Informationen teilen",
  kitDeviceInfoDescription:
    "Um Probleme schneller nachzuvollziehen, nutzen wir Informationen wie das genutzte Gerätemodel, System- und App-Version.",
  kitKeyboardDone: "Fertig",
  kitKeyboardPrevious: "Vorheriges Feld",
  kitKeyboardNext: "Nächstes Feld",
  kitGallery: "Galerie",
  kitCamera: "Kamera",
  kitPickedImage: "Gewähltes Bild",
  kitPermissionTitle: "{{appName}} möchte auf deine Fotos oder Kamera zugreifen",
  kitPermissionText:
    "Um ein Foto zu hinterlegen, benötigen wir die Erlaubnis auf deine Kamera oder Foto-Bibliothek zuzugreifen.\nBitte erteile der {{appName}} App in den Einstellungen die entsprechenden Rechte.",
  kitOpenSettings: "Zu den Einstellungen",
  kitEmailHint: "E-Mail-Adresse",
  kitTermsOfServiceConsent:
    "Ich akzeptiere die <link>Datenschutzerklärung</link> und die <link>Nutzungsbedingungen</link>.",
  kitSearch: "Suche",
  kitClearSearch: "Suche löschen",
  kitDatePicker: "Datum auswählen",

  relativeJustNow: "gerade eben",
  relativeMinutesAgo_one: "vor {{count}} Minute",
  relativeMinutesAgo_other: "vor {{count}} Minuten",
  relativeHoursAgo_one: "vor {{count}} Stunde",
  relativeHoursAgo_other: "vor {{count}} Stunden",
  relativeYesterday: "gestern",
  relativeDayBeforeYesterday: "vorgestern",

  comingSoon: "Diese Seite folgt in Kürze.",
  loadingPage: "Seite wird geladen",
  pageSendUserDeal: "Deal teilen",
  pageDeveloper: "Entwickler",
  pageLicense: "Lizenzen",
  pagePrivacy: "Datenschutz",
  pageReport: "Melden",
  pageTermsOfService: "Nutzungsbedingungen",
  pageLegalInformation: "Impressum",
  pageGoTo: "Weiterleitung",
  pageDetailsChecker: "Link wird geöffnet",
  pageBlockedUsers: "Blockierte Nutzer",
  pageWebView: "Webseite",
  pageCommentFeed: "Community",
  pageLostPassword: "Passwort vergessen",
  pageProfile: "Profil",
  pageSignIn: "Anmelden",
  pageCommentSignIn: "Anmelden",
  pageContactForm: "Kontakt",
  pageMyBonusDeals: "Meine Bonus Deals",
  pageBonusDealsFaq: "Bonus Deals FAQ",
  pageInAppBrowser: "Browser",

  couponCopied: 'Gutschein-Code "{{code}}" kopiert',
  couponCopyFailed: "Der Gutschein-Code konnte nicht kopiert werden.",
  couponCopyLabel: "Gutschein-Code {{code}} kopieren",
  htmlOfferLabel: "Angebot",
  htmlEnlargeImage: "Bild vergrößern",
  htmlContentImage: "Bild",
  htmlLoadingFailed: "Beim Laden der Inhalte ist ein Fehler aufgetreten.",
  htmlPrimeBadge: "Prime",
} as const;

/**
 * Follows the German object, so adding or renaming a text there changes this union and with it
 * `CorePageTitle`, which picks out the keys by their `page` prefix. The plural keys are in it with
 * their suffixes.
 */
export type CoreLocalizationsKey = keyof typeof de;

/** The core texts that title a page. */
export type CorePageTitle = Extract<CoreLocalizationsKey, `page${string}`>;

/**
 * The English texts must stay behind the dynamic `import()`: a static import would pull them into
 * the bundle of everyone who loads this module. Until `loadLocale("en")` has resolved, switching a
 * view tree to English or reading `core.en` throws `LocaleNotLoadedError`.
 */
const core = packageLocalizations<CoreLocalizationsKey>({
  name: "CoreLocalizations",
  namespace: "core",
  de,
  en: new OnDemandTexts("CoreLocalizations", "en", () =>
    import("./core-localizations-en").then((module) => module.coreTextsEn),
  ),
});

/**
 * The handle by which `coreOf` finds the core texts in an instance; it holds no view's locale
 * itself, since the instance decides that.
 */
export const coreLocalizationsTable = core.table;
export const coreLocalizations = core;

/**
 * Shares its name with the constant further down. TypeScript keeps types and values apart, so one
 * import of `CoreLocalizations` serves both as the type of the texts and as the object with `of`
 * and `delegate`.
 */
export type CoreLocalizations = Localizations<CoreLocalizationsKey>;
export type CoreLocalizationsImpl = LocalizationsImpl<CoreLocalizationsKey>;

export const CoreLocalizationsDe = core.baseDe;
/** Keys of the core tables; the app registers its derivations under the same keys. */
export const JVKCoreLocalizationsDe = core.deKey;
/**
 * Exports the key and not the English texts. Reading `core.en` here, at module level, would throw
 * on import, because those texts have not loaded yet.
 */
export const JVKCoreLocalizationsEn = core.enKey;
export const coreLocalizationsDelegate = core.delegate;

/** Registers the core package's German and English tables (lazy singletons). */
export function registerCoreLocalizations(locator?: ServiceLocator): void {
  // A call without a locator passes undefined on, so the choice of the default container is made
  // in `register` and not here.
  core.register(locator);
}

function coreOf(instance: LocalizationsInstance | undefined): CoreLocalizations {
  // Uses the lookup that answers undefined instead of `localizationsOf`, so a missing core table
  // surfaces as the `TypeError` below and not as a `LocalizationsNotFoundError`. Code that catches
  // one will not catch the other.
  const found = maybeLocalizationsOf(coreLocalizationsTable, instance);
  // The app root always installs the core table; its absence is a programming error.
  if (!found) throw new TypeError("CoreLocalizations.of: no CoreLocalizations in this view context");
  return found;
}

/**
 * For code that already holds an instance, including code outside React, where the hook cannot
 * run.
 */
export const CoreLocalizations = {
  of: coreOf,
  delegate: coreLocalizationsDelegate,
} as const;

/** The core table of the view tree. */
export function useCoreLocalizations(): CoreLocalizations {
  // Subject to the rules of hooks: call it unconditionally while rendering. It throws when the
  // instance around the component lacks the core table, so callers need no check for undefined.
  return coreOf(useLocalizationsInstance());
}
