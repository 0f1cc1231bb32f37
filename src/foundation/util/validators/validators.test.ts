/*
 * Runs a table of validators and values through `validate`, once with the German and once with the
 * English core table, and compares the message or its absence. Most rows build their validator
 * from the app's form configurations, so the limits set there are covered along with the checks
 * themselves. Separate cases cover picked files, and the equality and string form that validators
 * have as values.
 */
import { describe, expect, it } from "vitest";
import { createLocalizations, withLocale } from "#foundation/l10n";
import { equals } from "#foundation/value";
import { CoreLocalizations, coreLocalizationsDelegate } from "../../l10n/core-localizations";
import { JVKValidatorConfigurations as configs } from "./configurations";
import {
  CombinedValidator,
  EmailStringValidator,
  FileValidators,
  type JVKValidator,
  MinLengthStringValidator,
  NotEmptyStringValidator,
  PasswordValidator,
  SamePasswordStringValidator,
  validate,
  validateFile,
} from "./validators";

/**
 * One set of localizations serves both languages: the English one is derived from it by switching
 * the locale, so both read from the same delegate.
 */
const german = createLocalizations({ delegates: [coreLocalizationsDelegate] });
const de = CoreLocalizations.of(german);
const en = CoreLocalizations.of(withLocale(german, "en"));

/** A stand-in for a text field's controller: compared by identity like any controller. */
class Field {
  /**
   * The sole member is the text, which is all that the repeated-password check reads from a
   * controller.
   */
  constructor(readonly text: string) {}
}
/**
 * Each call makes a new object, so two fields with the same text hold equal passwords but are
 * different controllers. The equality checks at the end depend on this.
 */
const field = (text: string) => new Field(text);
/**
 * Meets the password rule exactly at its minimum length: twelve characters, among them one
 * capital, four digits and one special character. In the registration case the rule therefore
 * passes, and the message comes from the differing repeat.
 */
const password = field("Geheim!2024x");
/**
 * Ends with the line break that stands before the first listed requirement, so an expected message
 * is this text followed directly by the items.
 */
const unmetDe = "Passwort erfüllt folgende Bedingungen nicht: \n";
const unmetEn = "Passwort muss noch mindestens \n";
/**
 * Closes the message of the English table only, which puts text on both sides of the list; the
 * German one ends with its last item.
 */
const has = " besitzen";
/**
 * The three character requirements in the order the password check tests them, joined without a
 * closing line break. A missed length is reported before them, so a row that fails everything puts
 * its length item and a line break in front, as for the four-letter password.
 */
const allUnmet = "• 1 Großbuchstaben\n• 1 Zahl\n• 1 Sonderzeichen";

/**
 * The last two entries differ only where the message is looked up during validation. A
 * configuration that takes a localization fixes its text when it is built: the empty keyword built
 * with the German table gives the same German text in both columns, while the one-letter keyword,
 * which has no text of its own, follows the table passed to `validate`.
 */
type Case = readonly [string, JVKValidator, string | undefined, string | undefined, string | undefined];

// description, validator, value, German message, English message (undefined: valid)
const cases: readonly Case[] = [
  ["email with blanks around it", configs.email(), "  ada@kolvara.test ", undefined, undefined],
  ["email to a bracketed IPv4 address", configs.email(), "ada@[192.168.0.1]", undefined, undefined],
  ["email with a quoted local part", configs.email(), '"ada lovelace"@kolvara.test', undefined, undefined],
  [
    "email to a single-label domain",
    configs.email(),
    "ada@localhost",
    "Ungültige E-Mail-Adresse",
    "Invalid E-mail address",
  ],
  ["empty email", configs.email(), "", "Ungültige E-Mail-Adresse", "Invalid E-mail address"],
  ["absent email", configs.email(), undefined, "Ungültige E-Mail-Adresse", "Invalid E-mail address"],
  ["optional empty email", EmailStringValidator({ optional: true }), " ", undefined, undefined],
  [
    "min 2 with one letter",
    MinLengthStringValidator({ minLength: 2 }),
    " a ",
    "Muss mindestens 2 Zeichen lang sein",
    "Must contain at least 2 characters",
  ],
  [
    "min 1 with an empty text",
    MinLengthStringValidator({ minLength: 1 }),
    "",
    "Muss mindestens ein Zeichen lang sein",
    "Must contain at least one character",
  ],
  ["min 10 title long enough", configs.title(), "Suche Laptop", undefined, undefined],
  ["min length of an absent value", configs.description(), undefined, undefined, undefined],
  [
    "untrimmed min length counts blanks",
    MinLengthStringValidator({ minLength: 3, trim: false }),
    "a  ",
    undefined,
    undefined,
  ],
  [
    "excluded keyword in capitals",
    configs.keyword(de, ["Laptop"]),
    "  LAPTOP ",
    "laptop existiert bereits.",
    "laptop already exists.",
  ],
  ["keyword that only starts like one", configs.keyword(de, ["Laptop"]), "Laptops", undefined, undefined],
  [
    "empty keyword",
    configs.keyword(de, []),
    "  ",
    "Stichwort darf nicht leer sein!",
    "Stichwort darf nicht leer sein!",
  ],
  [
    "one-letter keyword",
    configs.keyword(de, []),
    "x",
    "Muss mindestens 2 Zeichen lang sein",
    "Must contain at least 2 characters",
  ],
  ["not empty of blanks", configs.required(), "   ", "Darf nicht leer sein", "Cannot be empty"],
  ["not empty of an absent value", configs.required(), undefined, undefined, undefined],
  [
    "sign-in password empty",
    configs.signInPassword(de),
    "",
    "Passwort darf nicht leer sein",
    "Passwort darf nicht leer sein",
  ],
  [
    "sign-in password empty (English table)",
    configs.signInPassword(en),
    "",
    "Password cannot be empty",
    "Password cannot be empty",
  ],
  [
    "registration user name",
    configs.registrationUsername(en),
    " ",
    "Username cannot be empty",
    "Username cannot be empty",
  ],
  [
    "contact subject",
    configs.contactSubject(de),
    "",
    "Bitte einen Betreff angeben.",
    "Bitte einen Betreff angeben.",
  ],
  [
    "contact description",
    configs.contactDescription(en),
    "",
    "Description cannot be empty",
    "Description cannot be empty",
  ],
  [
    "deal link",
    configs.dealLink(de),
    "",
    "Du musst den Link zu einem Deal eingeben.",
    "Du musst den Link zu einem Deal eingeben.",
  ],
  [
    "password of twelve lower-case letters",
    configs.passwordRule(),
    "abcdefghijkl",
    unmetDe + allUnmet,
    unmetEn + allUnmet + has,
  ],
  ["password with capital, digit and !", configs.passwordRule(), "Abcdefghijk1!", undefined, undefined],
  [
    "short password meeting the rest",
    configs.passwordRule(),
    "Ab1$",
    `${unmetDe}• 12 Zeichen`,
    `${unmetEn}• 12 Zeichen${has}`,
  ],
  [
    "password trimmed before the length test",
    configs.passwordRule(),
    " Abcdefghi1! ",
    `${unmetDe}• 12 Zeichen`,
    `${unmetEn}• 12 Zeichen${has}`,
  ],
  ["absent password", configs.passwordRule(), undefined, undefined, undefined],
  [
    "two digits",
    PasswordValidator({ minLength: 1, uppercaseCharCount: 0, numericCharCount: 2, specialCharCount: 0 }),
    "a1",
    `${unmetDe}• 2 Zahlen`,
    `${unmetEn}• 2 Zahlen${has}`,
  ],
  ...(["12", "12,5", "12,50", ""] as const).map(
    (price): Case => [`price ${JSON.stringify(price)}`, configs.price(), price, undefined, undefined],
  ),
  ...(["12.50", "12,500", ",50", "12,"] as const).map(
    (price): Case => [
      `price ${price}`,
      configs.price(),
      price,
      "Der Preis ist nicht gültig.",
      "Please enter a valid price.",
    ],
  ),
  [
    "same password",
    configs.repeatedPassword(password, field("Geheim!2024x")),
    undefined,
    undefined,
    undefined,
  ],
  [
    "repeat differing by a trailing blank",
    configs.repeatedPassword(password, field("Geheim!2024x ")),
    undefined,
    "Die Passwörter stimmen nicht überein",
    "The passwords do not match",
  ],
  [
    "empty repeat of a filled password",
    configs.repeatedPassword(password, field("")),
    undefined,
    "Die Passwörter stimmen nicht überein",
    "The passwords do not match",
  ],
  [
    "registration password: rule first",
    configs.registrationPassword(field("kurz"), field("kurz")),
    "kurz",
    `${unmetDe}• 12 Zeichen\n${allUnmet}`,
    `${unmetEn}• 12 Zeichen\n${allUnmet}${has}`,
  ],
  [
    "registration password: then the repeat",
    configs.registrationPassword(password, field("x")),
    password.text,
    "Die Passwörter stimmen nicht überein",
    "The passwords do not match",
  ],
  [
    "combined skips absent entries",
    CombinedValidator({ validators: [undefined, configs.required()] }),
    "",
    "Darf nicht leer sein",
    "Cannot be empty",
  ],
];

describe("validators", () => {
  it.each(cases)("%s", (_name, validator, value, germanMessage, englishMessage) => {
    // The same validator object is used with both tables, so a validator must not keep the
    // language of an earlier run.
    expect(validate(validator, de, value)).toBe(germanMessage);
    expect(validate(validator, en, value)).toBe(englishMessage);
  });

  it("checks picked files", () => {
    // The message is given here because a file validator has no default text, and `validateFile`
    // takes no localization to look one up.
    const picked = FileValidators({ errorMessage: "Bitte ein Bild wählen" });
    // Only absence counts: an empty blob is a picked file and passes.
    expect([validateFile(picked, undefined), validateFile(picked, new Blob())]).toEqual([
      "Bitte ein Bild wählen",
      undefined,
    ]);
  });

  it("are values with field equality and the fields in their string form", () => {
    // The string form lists the fields in their declared order, shows an absent message as null
    // and leaves out the kind.
    expect(String(configs.email())).toBe(
      "EmailStringValidator(errorMessage: null, trim: true, optional: false)",
    );
    // The type argument in the name comes from the definition of the combined validator, and the
    // nested validator prints in its own string form.
    expect(String(CombinedValidator({ validators: [NotEmptyStringValidator({ trim: true })] }))).toBe(
      "CombinedValidator<String>(validators: [NotEmptyStringValidator(errorMessage: null, trim: true)])",
    );
    // Both sides are built separately, so equality must go through the list of validators and the
    // excluded words inside them rather than compare references.
    expect(equals(configs.keyword(de, ["a", "b"]), configs.keyword(de, ["a", "b"]))).toBe(true);
    expect(equals(configs.keyword(de, ["a"]), configs.keyword(de, ["a", "b"]))).toBe(false);
    // Shared by both sides below, since controllers count as equal only when they are the same
    // object.
    const repeat = field("x");
    expect(
      equals(configs.repeatedPassword(password, repeat), configs.repeatedPassword(password, repeat)),
    ).toBe(true);
    // The repeat field has the same text but is another object, so the validators differ although
    // they would give the same message.
    expect(
      equals(
        SamePasswordStringValidator({ passwordController: password, repeatedPasswordController: field("x") }),
        configs.repeatedPassword(password, repeat),
      ),
    ).toBe(false);
  });
});
