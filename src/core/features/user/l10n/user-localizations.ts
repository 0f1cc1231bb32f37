/*
 * Holds the German and English texts for signing in, registering, guest names, lost passwords and
 * the profile pages. The German table is the source of the key type, and the English table is
 * checked against it, so both languages always have the same keys. Both are handed to
 * packageLocalizations under the namespace "user", and the hook taken from its result is what
 * components call to look up a text by key.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

/**
 * Adding a key here obliges the English table to follow. Some keys share one German text but
 * differ in English: passwordForgotten and lostPasswordTitle are both "Passwort vergessen?", yet
 * "Password forgotten?" and "Lost password?" in the other table. Entries should therefore not be
 * merged because their German wording is equal. The name in double braces in avatarOf is a
 * placeholder and has to keep its spelling in both tables. The twelve characters in passwordHint
 * are wording only; nothing here enforces them.
 */
const de = {
  signInTitle: "Anmelden",
  chipRegister: "Registrieren",
  chipLogin: "Anmelden",
  passwordForgotten: "Passwort vergessen?",
  emailLabel: "E-Mail-Adresse",
  passwordLabel: "Passwort",
  repeatPasswordLabel: "Passwort wiederholen",
  usernameLabel: "Benutzername",
  loginButton: "Anmelden",
  loginInvalidUsernameOrPassword: "Benutzername und/oder Passwort falsch.",
  loginEmailValidationRequired: "Bitte überprüfe deine E-Mails und schließe die Registrierung ab.",
  loginOther: "Leider ist beim Login ein Fehler aufgetreten. Versuche es bitte später erneut.",
  guestHeadline: "Du möchtest mitreden?",
  guestText: 'Trage hier deinen gewünschten Benutzernamen ein und klicke auf "Als Gast fortfahren".',
  guestButton: "Als Gast Fortfahren",
  switchToSignIn: "Du bist bereits registriert oder du willst dich anmelden? Dann klicke hier.",
  switchToGuest: "Als Gast fortfahren",
  close: "Schließen",
  passwordHint:
    "Das Passwort sollte mindestens zwölf Zeichen lang sein. Für ein stärkeres Passwort verwende Groß- und Kleinbuchstaben, Zahlen und Sonderzeichen.",
  registerButton: "Registrieren",
  registerUsernameAlreadyExists: "Benutzername bereits vergeben.",
  registerEmailAlreadyExists: "E-Mail-Adresse bereits in Benutzung.",
  registerPasswordInvalid: "Das Passwort ist nicht sicher genug.",
  registerOther: "Leider ist beim Registrieren ein Fehler aufgetreten. Versuche es bitte später erneut.",
  registerSuccess: "Du hast dich erfolgreich registriert. Melde dich doch gleich an!",
  lostPasswordTitle: "Passwort vergessen?",
  lostPasswordIntro:
    "Passwort vergessen? Kein Problem! Trage hier deinen Nutzernamen ein und wir schicken Dir eine E-Mail an die verknüpfte Adresse. Damit kann das Passwort zurückgesetzt werden.",
  resetPassword: "Passwort zurücksetzen",
  lostPasswordSentTitle: "Fast geschafft!",
  lostPasswordSentText: "Wir haben eine E-Mail an deine Adresse geschickt.",
  lostPasswordSentAction: "Alles klar",
  lostPasswordFailure:
    "Es gab einen Fehler beim Zurücksetzen des Passworts. Versuche es bitte später noch einmal.",
  accountLogin: "Anmelden",
  accountLogout: "Abmelden",
  yourAccount: "Dein Account",
  toProfile: "Zum Profil",
  avatarOf: "Profilbild von {{name}}",
  profileTitle: "Profil",
  profileLoginHeader: "Du bist zur Zeit nicht angemeldet. Sobald du dich einloggst, wird das Profil geladen.",
  profileNotLoaded: "Profil konnte nicht geladen werden.",
  profileTabs: "Profilbereiche",
  appIcon: "App-Symbol",
} as const;
/**
 * Derived from the German table, so a key exists as soon as it is added there and a misspelt key
 * fails to compile. Renaming one means changing its callers too, such as the pages that ask for
 * "signInTitle" or "profileLoginHeader".
 */
export type UserLocalizationsKey = keyof typeof de;

/**
 * The record type makes a missing key a compile error, and a key unknown to the German table is
 * rejected as well. Values are plain strings, because the German literals' exact types would
 * otherwise forbid any translation. The compiler does not compare placeholders or meaning, so a
 * changed German text needs its English counterpart checked by hand.
 */
const en: Readonly<Record<UserLocalizationsKey, string>> = {
  signInTitle: "Login",
  chipRegister: "Register",
  chipLogin: "Login",
  passwordForgotten: "Password forgotten?",
  emailLabel: "Email address",
  passwordLabel: "Password",
  repeatPasswordLabel: "Repeat password",
  usernameLabel: "Username",
  loginButton: "Login",
  loginInvalidUsernameOrPassword: "Username and/or password incorrect.",
  loginEmailValidationRequired: "Please check your email and complete the registration.",
  loginOther: "Unfortunately, an error occurred during login. Please try again later.",
  guestHeadline: "Hello, stranger.",
  guestText: "How would you like to be addressed? Or are you already registered with us?",
  guestButton: "Proceed as guest",
  switchToSignIn: "You are already registered or you want to register? Then click here.",
  switchToGuest: "Proceed as guest",
  close: "Close",
  passwordHint:
    "The password should be at least twelve characters long. For a stronger password use upper and lower case letters, numbers and special characters.",
  registerButton: "Register",
  registerUsernameAlreadyExists: "Username already taken.",
  registerEmailAlreadyExists: "Email address already in use.",
  registerPasswordInvalid: "The password is not secure enough.",
  registerOther: "Unfortunately, an error occurred during registration. Please try again later.",
  registerSuccess: "You have successfully registered. Log in right now!",
  lostPasswordTitle: "Lost password?",
  lostPasswordIntro:
    "Password forgotten? No problem! Enter your username here and we will send you an email to the linked address. This will allow you to reset your password.",
  resetPassword: "Reset password",
  lostPasswordSentTitle: "Almost there!",
  lostPasswordSentText: "We have sent an email to your address.",
  lostPasswordSentAction: "All right",
  lostPasswordFailure:
    "There was an error resetting the password. Please try again later. This will allow you to reset your password.",
  accountLogin: "Login",
  accountLogout: "Log out",
  yourAccount: "Your Account",
  toProfile: "Profile",
  avatarOf: "Profile picture of {{name}}",
  profileTitle: "Profile",
  profileLoginHeader: "You are currently not logged in. As soon as you log in, the profile will be loaded.",
  profileNotLoaded: "Profile could not be loaded.",
  profileTabs: "Profile sections",
  appIcon: "App icon",
};

/** The texts of the sign-in pages, the account forms and the account controls. */
export const userLocalizations = packageLocalizations<UserLocalizationsKey>({
  name: "UserLocalizations",
  namespace: "user",
  de,
  en,
});

/**
 * The lookup object narrowed to this table's keys, for code that receives the texts as a parameter
 * instead of calling the hook.
 */
export type UserLocalizations = Localizations<UserLocalizationsKey>;

/**
 * Renamed while destructuring, so that a component using the hooks of several packages can tell
 * them apart. As a React hook it has to be called at the top level of a component, before any
 * early return.
 */
export const { use: useUserLocalizations } = userLocalizations;
