/*
 * Defines the checks for form fields as plain values and runs them. Each validator is a record
 * with a `kind`, built by a `defineValue` factory that fills in its defaults; `validate` switches
 * on that kind and returns a message, or undefined for a valid value. A validator's own message
 * takes precedence over the default from the localization table. Absent values fail the email
 * check unless it is optional, but pass the length, exclusion, not-empty and password checks, so
 * those alone do not make a field required.
 */
import { assertNever, defineValue } from "#foundation/value";
import type { CoreLocalizations } from "../../l10n/core-localizations";
import type { PasswordValidator } from "./password-validator";

export { PasswordValidator } from "./password-validator";

/** What a password form's text-field controllers offer the repeated-password check. */
export interface TextFieldValue {
  /**
   * Read when the check runs, so a validator built once sees what the field holds at that moment.
   */
  readonly text: string;
}

export interface CombinedValidator {
  readonly kind: "combined";
  /**
   * Order matters, because the first message found is the one shown. Undefined entries are
   * skipped, which lets a caller leave a place in the list empty.
   */
  readonly validators: readonly (JVKValidator | undefined)[];
}
export interface EmailStringValidator {
  readonly kind: "email";
  readonly errorMessage?: string;
  readonly trim: boolean;
  /**
   * Lets an empty value pass; a text that is present must still have the form of an address.
   */
  readonly optional: boolean;
}
export interface MinLengthStringValidator {
  readonly kind: "minLength";
  /**
   * Compared with the string's `length`, which counts UTF-16 units, so a character outside the
   * basic plane counts as two.
   */
  readonly minLength: number;
  readonly errorMessage?: string;
  readonly trim: boolean;
}
export interface MustNotMatchOneOfStringValidator {
  readonly kind: "mustNotMatchOneOf";
  /**
   * Trimmed and lower-cased by the same settings as the input, so callers can pass the words as
   * they were entered.
   */
  readonly excludedInputs: readonly string[];
  readonly errorMessage?: string;
  readonly ignoreCase: boolean;
  readonly trim: boolean;
}
export interface NotEmptyStringValidator {
  readonly kind: "notEmpty";
  readonly errorMessage?: string;
  readonly trim: boolean;
}
export interface PriceStringValidator {
  readonly kind: "price";
  readonly errorMessage?: string;
  readonly trim: boolean;
  readonly optional: boolean;
}
export interface SamePasswordStringValidator {
  readonly kind: "samePassword";
  /** Compared by identity. */
  readonly passwordController: TextFieldValue;
  readonly repeatedPasswordController: TextFieldValue;
  readonly errorMessage?: string;
}

/** A check of a text field's value: no message means the value is valid. */
export type JVKValidator =
  | CombinedValidator
  | EmailStringValidator
  | MinLengthStringValidator
  | MustNotMatchOneOfStringValidator
  | NotEmptyStringValidator
  | PasswordValidator
  | PriceStringValidator
  | SamePasswordStringValidator;

export const CombinedValidator = defineValue<CombinedValidator>("CombinedValidator", ["validators"], {
  kind: "combined",
  // Appears in the string form only, as in `CombinedValidator<String>(...)`.
  typeArgument: () => "String",
});
/**
 * The second type parameter names the fields a caller may leave out, and must agree with the
 * defaults given below.
 */
export const EmailStringValidator = defineValue<EmailStringValidator, "trim" | "optional">(
  "EmailStringValidator",
  ["errorMessage", "trim", "optional"],
  { kind: "email", defaults: { trim: true, optional: false } },
);
export const MinLengthStringValidator = defineValue<MinLengthStringValidator, "trim">(
  "MinLengthStringValidator",
  ["minLength", "errorMessage", "trim"],
  { kind: "minLength", defaults: { trim: true } },
);
export const MustNotMatchOneOfStringValidator = defineValue<
  MustNotMatchOneOfStringValidator,
  "ignoreCase" | "trim"
>("MustNotMatchOneOfStringValidator", ["excludedInputs", "errorMessage", "ignoreCase", "trim"], {
  kind: "mustNotMatchOneOf",
  defaults: { ignoreCase: true, trim: true },
});
export const NotEmptyStringValidator = defineValue<NotEmptyStringValidator, "trim">(
  "NotEmptyStringValidator",
  ["errorMessage", "trim"],
  { kind: "notEmpty", defaults: { trim: true } },
);
/**
 * Unlike an email, a price is optional by default, so an empty field passes unless the caller says
 * otherwise.
 */
export const PriceStringValidator = defineValue<PriceStringValidator, "trim" | "optional">(
  "PriceStringValidator",
  ["errorMessage", "trim", "optional"],
  { kind: "price", defaults: { trim: true, optional: true } },
);
export const SamePasswordStringValidator = defineValue<SamePasswordStringValidator>(
  "SamePasswordStringValidator",
  ["passwordController", "repeatedPasswordController", "errorMessage"],
  { kind: "samePassword" },
);

/**
 * The part before the @ is either dot-separated pieces or a quoted text, which may hold blanks.
 * The part after it is four bracketed groups of one to three digits, or a name with at least one
 * dot and a last label of two or more letters, so `ada@localhost` fails.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * A comma is the decimal separator, with one or two digits after it: "12" and "12,5" match, while
 * "12.50", "12,500", ",50" and "12," do not.
 */
const PRICE = /^\d+(,\d{1,2})?$/;
/**
 * The closing hyphen is literal because it stands last; moved between two characters it would form
 * a range.
 */
const SPECIAL = "[$&+,:;/=?@#|<>.^*()_%!-]";

type Value = string | null | undefined;

const prepared = (value: string, trim: boolean) => (trim ? value.trim() : value);

/**
 * Builds a test for at least `count` characters of a class, in any positions: each repetition
 * skips ahead to one more match. With a count of 2 and digits, "a1b2" matches as "a1" and "b2",
 * while "a1" fails. A count of zero or less matches every text, which switches the requirement
 * off.
 */
function atLeast(count: number, characterClass: string): RegExp {
  return new RegExp(`^(.*?${characterClass}){${Math.max(0, Math.trunc(count))},}`);
}

/**
 * Collects every unmet requirement instead of stopping at the first, so the user sees them all at
 * once. It expects a value that `validate` has already trimmed.
 */
function passwordMessage(v: PasswordValidator, l10n: CoreLocalizations, value: string): string | undefined {
  const unmet: string[] = [];
  if (value.length < v.minLength) unmet.push(l10n.text("validatorPasswordLength", { count: v.minLength }));
  if (!atLeast(v.uppercaseCharCount, "[A-Z]").test(value)) {
    unmet.push(l10n.text("validatorPasswordUppercase", { count: v.uppercaseCharCount }));
  }
  if (!atLeast(v.numericCharCount, "[0-9]").test(value)) {
    unmet.push(l10n.text("validatorPasswordDigits", { count: v.numericCharCount }));
  }
  if (!atLeast(v.specialCharCount, SPECIAL).test(value)) {
    unmet.push(l10n.text("validatorPasswordSpecial", { count: v.specialCharCount }));
  }
  if (unmet.length === 0) return undefined;
  // A message of the validator's own replaces the whole list.
  if (v.errorMessage !== undefined) return v.errorMessage;
  // The leading line break puts the first item on a line of its own, below the sentence the table
  // wraps around the list.
  const requirements = `\n${unmet.map((item) => `• ${item}`).join("\n")}`;
  return l10n.text("validatorPasswordUnmet", { requirements });
}

/**
 * The message to show under a field for `value`, or undefined when it is valid. Default messages
 * come from the core table of the view.
 */
export function validate(validator: JVKValidator, l10n: CoreLocalizations, value: Value): string | undefined {
  switch (validator.kind) {
    case "combined":
      // Each inner check gets the value untouched and trims it by its own setting. An inner
      // validator may itself be combined.
      for (const inner of validator.validators) {
        if (inner === undefined || inner === null) continue;
        const message = validate(inner, l10n, value);
        if (message !== undefined) return message;
      }
      return undefined;
    case "email": {
      // An absent value is treated as an empty text, so both take the same path through
      // `optional`.
      const text = value === null || value === undefined ? "" : prepared(value, validator.trim);
      if (text !== "" && EMAIL.test(text)) return undefined;
      if (text === "" && validator.optional) return undefined;
      return validator.errorMessage ?? l10n.text("validatorInvalidEmail");
    }
    case "minLength": {
      if (value === null || value === undefined) return undefined;
      // Blanks at the ends do not count when trimming is on: " a " has length 1 and misses a
      // minimum of 2.
      if (prepared(value, validator.trim).length >= validator.minLength) return undefined;
      return validator.errorMessage ?? l10n.text("validatorMinLength", { count: validator.minLength });
    }
    case "mustNotMatchOneOf": {
      if (value === null || value === undefined) return undefined;
      // Applied to the input and to each excluded word, so "  LAPTOP " and "Laptop" both become
      // "laptop" and match. Whole texts are compared, so "Laptops" passes.
      const fold = (text: string) => {
        const trimmed = prepared(text, validator.trim);
        return validator.ignoreCase ? trimmed.toLowerCase() : trimmed;
      };
      const compared = fold(value);
      if (!validator.excludedInputs.some((excluded) => fold(excluded) === compared)) return undefined;
      // The message names the folded text, not what was typed.
      return validator.errorMessage ?? l10n.text("validatorAlreadyExists", { value: compared });
    }
    case "notEmpty": {
      if (value === null || value === undefined) return undefined;
      if (prepared(value, validator.trim) !== "") return undefined;
      return validator.errorMessage ?? l10n.text("validatorNotEmpty");
    }
    case "password":
      if (value === null || value === undefined) return undefined;
      // A password is trimmed in every case, as its validator has no setting for it.
      return passwordMessage(validator, l10n, value.trim());
    case "price": {
      const text = value === null || value === undefined ? "" : prepared(value, validator.trim);
      if (text === "")
        return validator.optional
          ? undefined
          : (validator.errorMessage ?? l10n.text("validatorInvalidPrice"));
      if (PRICE.test(text)) return undefined;
      return validator.errorMessage ?? l10n.text("validatorInvalidPrice");
    }
    // Ignores `value` and compares the two controllers' texts untrimmed, so a trailing blank in
    // one of them is a mismatch.
    case "samePassword": {
      // Any difference fails, an empty repeat field included.
      if (validator.repeatedPasswordController.text === validator.passwordController.text) return undefined;
      return validator.errorMessage ?? l10n.text("validatorPasswordsDoNotMatch");
    }
    default:
      // The cases above cover the whole union, so `validator` has the type never here; a new kind
      // needs a case of its own.
      return assertNever(validator, "validator");
  }
}

/** The check of a picked file: the message when no file is picked. */
export interface FileValidators {
  readonly errorMessage: string;
}
export const FileValidators = defineValue<FileValidators>("FileValidators", ["errorMessage"]);

export function validateFile(validator: FileValidators, file: unknown): string | undefined {
  // Looks only at whether there is a file, not at its type or size.
  return file === null || file === undefined ? validator.errorMessage : undefined;
}
