import type { i18n } from "i18next";
import type { ServiceLocator } from "../locator";
import {
  type Localizations,
  type LocalizationsImpl,
  maybeLocalizationsOf,
  packageLocalizations,
} from "./localizations";
import { useLocalizationsInstance } from "./use-localizations";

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

export type CoreLocalizationsKey = keyof typeof de;

/** The core texts that title a page. */
export type CorePageTitle = Extract<CoreLocalizationsKey, `page${string}`>;

const en: Readonly<Record<CoreLocalizationsKey, string>> = {
  appInfoVersion: "Version {{version}} ({{buildNumber}})",
  settings: "Settings",
  back: "Back",
  errorTitle: "Error",
  errorOpeningPage: "An error occurred while opening the page.",
  errorLoadingContent: "An error occurred while loading the content.",
  refresh: "Refresh",
  loading: "Loading",
  openMenu: "Open menu",
  appearance: "Appearance",
  themeLight: "Light",
  themeDark: "Dark",
  themeSystem: "System",
  themeDescription:
    "You can choose between a light or dark design. It is also possible to adapt the design to the dark mode settings of your smartphone.",
  legal: "Legal",
  socialMedia: "Social Media",
  communityFeed: "Community feed",
  shareApp: "Share",
  share: "Share",
  closeMenu: "Close menu",
  setAppTracking: "Set app tracking",
  setAppTrackingDescription: "Adjust the app tracking setting again.",
  legalInformation: "Legal information",
  privacy: "Privacy",
  termsOfService: "Terms of service",
  reportContent: "Report content",
  license: "License",
  yourAccount: "Your Account",
  toProfile: "Profile",
  contactForm: "Support & Feedback",
  blockedUsers: "Blocked users",
  blockedUsersDescription: "Here you can see all of your blocked users and unblock them.",
  consentSettings: "Privacy settings",
  appIcon: "Kolvara app icon",

  linkCouldNotBeOpened: "Link could not be opened",
  htmlContentFailed: "This content cannot be shown.",
  linkTargetNotFound: "The content of the link was not found.",
  imageOfLink: "Image of the link",
  embeddedContent: "Embedded content",
  webViewOpened: "The page was opened in the browser.",
  webViewOpen: "Open the page in the browser",
  webViewFrameTitle: "Embedded content",
  webViewClickHere: "Click here",
  sharedToClipboard: "Copied to the clipboard",
  userDealTitleLabel: "Title",
  feedCategorySettingsDescription:
    "Interested in one category in particular? Choose the categories you would like to get deals for.",

  validatorInvalidEmail: "Invalid E-mail address",
  validatorMinLength_one: "Must contain at least one character",
  validatorMinLength_other: "Must contain at least {{count}} characters",
  validatorAlreadyExists: "{{value}} already exists.",
  validatorNotEmpty: "Cannot be empty",
  // The requirement list is German in both tables.
  validatorPasswordUnmet: "Passwort muss noch mindestens {{requirements}} besitzen",
  validatorPasswordLength: "{{count}} Zeichen",
  validatorPasswordUppercase: "{{count}} Großbuchstaben",
  validatorPasswordDigits_one: "{{count}} Zahl",
  validatorPasswordDigits_other: "{{count}} Zahlen",
  validatorPasswordSpecial: "{{count}} Sonderzeichen",
  validatorInvalidPrice: "Please enter a valid price.",
  validatorPasswordsDoNotMatch: "The passwords do not match",
  validatorPasswordEmpty: "Password cannot be empty",
  validatorUsernameEmpty: "Username cannot be empty",
  validatorContactSubjectEmpty: "Title cannot be empty",
  validatorContactDescriptionEmpty: "Description cannot be empty",
  validatorDealLinkEmpty: "You need to enter the link to a deal.",
  validatorKeywordEmpty: "Keyword must not be empty!",

  kitClearInput: "Clear input",
  kitShowPassword: "Show password",
  kitHidePassword: "Hide password",
  kitDialogSubmit: "Submit",
  kitDialogYes: "Yes",
  kitDialogAccept: "Accept",
  kitDialogConfirm: "Confirm",
  kitDialogDiscard: "Discard",
  kitDialogOk: "OK",
  kitDialogAbort: "Cancel",
  kitClose: "Close",
  kitLogoutTitle: "Log out",
  kitLogoutText: "Do you really want to log out?",
  kitImageLoadError: "An error occurred while loading the content.",
  // The category picker speaks German in both tables.
  kitChooseCategory: "Kategorie auswählen",
  kitCategoriesLoadFailed: "Kategorien konnten nicht geladen werden.",
  kitRetry: "Try again",
  kitAbortWarningTitle: "Discard draft?",
  kitAbortWarningText: "Are you sure you don't want to submit a deal? Your entered data will be discarded.",
  kitDeviceInfoTitle: "Share Device Information",
  kitDeviceInfoDescription:
    "To track issues faster, we need information such as the device model, system and app version used.",
  kitKeyboardDone: "Done",
  kitKeyboardPrevious: "Previous field",
  kitKeyboardNext: "Next field",
  kitGallery: "Gallery",
  kitCamera: "Camera",
  kitPickedImage: "Picked image",
  kitPermissionTitle: "{{appName}} wants to access your photos or camera",
  kitPermissionText:
    "To add a photo, we need permission to access your camera or photo library.\nPlease grant the {{appName}} app the appropriate rights in the settings.",
  kitOpenSettings: "Open Settings",
  kitEmailHint: "E-mail address",
  kitTermsOfServiceConsent: "I accept the <link>privacy policy</link> and the <link>terms of use</link>.",
  kitSearch: "Search",
  kitClearSearch: "Clear search",
  kitDatePicker: "Choose a date",

  relativeJustNow: "just now",
  relativeMinutesAgo_one: "{{count}} minute ago",
  relativeMinutesAgo_other: "{{count}} minutes ago",
  relativeHoursAgo_one: "{{count}} hour ago",
  relativeHoursAgo_other: "{{count}} hours ago",
  relativeYesterday: "yesterday",
  // English has no word for it: the absolute date is shown.
  relativeDayBeforeYesterday: "",

  comingSoon: "This page is coming soon.",
  loadingPage: "Loading page",
  pageSendUserDeal: "Share a deal",
  pageDeveloper: "Developer",
  pageLicense: "Licenses",
  pagePrivacy: "Privacy",
  pageReport: "Report",
  pageTermsOfService: "Terms of use",
  pageLegalInformation: "Legal notice",
  pageGoTo: "Redirect",
  pageDetailsChecker: "Opening link",
  pageBlockedUsers: "Blocked users",
  pageWebView: "Web page",
  pageCommentFeed: "Community",
  pageLostPassword: "Lost password",
  pageProfile: "Profile",
  pageSignIn: "Sign in",
  pageCommentSignIn: "Sign in",
  pageContactForm: "Contact",
  pageMyBonusDeals: "My bonus deals",
  pageBonusDealsFaq: "Bonus deals FAQ",
  pageInAppBrowser: "Browser",

  couponCopied: "Coupon code {{code}} copied",
  couponCopyFailed: "The coupon code could not be copied.",
  couponCopyLabel: "Copy coupon code {{code}}",
  htmlOfferLabel: "Offer",
  htmlEnlargeImage: "Enlarge image",
  htmlContentImage: "Image",
  htmlLoadingFailed: "An error occurred while loading the content.",
  htmlPrimeBadge: "Prime",
};

const core = packageLocalizations<CoreLocalizationsKey>({
  name: "CoreLocalizations",
  namespace: "core",
  de,
  en,
});

export const coreLocalizationsTable = core.table;
export const coreLocalizations = core;

export type CoreLocalizations = Localizations<CoreLocalizationsKey>;
export type CoreLocalizationsImpl = LocalizationsImpl<CoreLocalizationsKey>;

export const CoreLocalizationsDe = core.baseDe;
export const CoreLocalizationsEn = core.baseEn;
/** Keys of the core tables; the app registers its derivations under the same keys. */
export const JVKCoreLocalizationsDe = core.deKey;
export const JVKCoreLocalizationsEn = core.enKey;
export const coreLocalizationsDelegate = core.delegate;

/** Registers the core package's German and English tables (lazy singletons). */
export function registerCoreLocalizations(locator?: ServiceLocator): void {
  core.register(locator);
}

function coreOf(instance: i18n | undefined): CoreLocalizations {
  const found = maybeLocalizationsOf(coreLocalizationsTable, instance);
  // The app root always installs the core table; its absence is a programming error.
  if (!found) throw new TypeError("CoreLocalizations.of: no CoreLocalizations in this view context");
  return found;
}

export const CoreLocalizations = {
  of: coreOf,
  delegate: coreLocalizationsDelegate,
} as const;

/** The core table of the view tree. */
export function useCoreLocalizations(): CoreLocalizations {
  return coreOf(useLocalizationsInstance());
}
