import type { CoreLocalizations } from "../../l10n/core-localizations";
import { passwordRule } from "./password-validator";
import {
  CombinedValidator,
  EmailStringValidator,
  MinLengthStringValidator,
  MustNotMatchOneOfStringValidator,
  NotEmptyStringValidator,
  PriceStringValidator,
  SamePasswordStringValidator,
  type TextFieldValue,
} from "./validators";

const repeatedPassword = (password: TextFieldValue, repeated: TextFieldValue) =>
  SamePasswordStringValidator({ passwordController: password, repeatedPasswordController: repeated });

/** The validator configurations of the app's forms. */
export const JVKValidatorConfigurations = {
  /** User name or e-mail of sign-in, e-mail of registration and of the e-mail dialog. */
  email: () => EmailStringValidator({ trim: true, optional: false }),
  /** Titles of a consulting request and of a submitted deal. */
  title: () => MinLengthStringValidator({ minLength: 10, trim: true }),
  /** Search details of a consulting request, description of a submitted deal. */
  description: () => MinLengthStringValidator({ minLength: 15, trim: true }),
  /** Guest name, reason of a comment report. */
  required: () => NotEmptyStringValidator({ trim: true }),
  signInPassword: (l10n: CoreLocalizations) =>
    NotEmptyStringValidator({ errorMessage: l10n.text("validatorPasswordEmpty"), trim: true }),
  registrationUsername: (l10n: CoreLocalizations) =>
    NotEmptyStringValidator({ errorMessage: l10n.text("validatorUsernameEmpty"), trim: true }),
  contactSubject: (l10n: CoreLocalizations) =>
    NotEmptyStringValidator({ errorMessage: l10n.text("validatorContactSubjectEmpty"), trim: true }),
  contactDescription: (l10n: CoreLocalizations) =>
    NotEmptyStringValidator({ errorMessage: l10n.text("validatorContactDescriptionEmpty"), trim: true }),
  dealLink: (l10n: CoreLocalizations) =>
    NotEmptyStringValidator({ errorMessage: l10n.text("validatorDealLinkEmpty"), trim: true }),
  passwordRule,
  /** Price and comparison price of a submitted deal. */
  price: () => PriceStringValidator({ trim: true, optional: true }),
  repeatedPassword,
  registrationPassword: (password: TextFieldValue, repeated: TextFieldValue, rule = passwordRule()) =>
    CombinedValidator({ validators: [rule, repeatedPassword(password, repeated)] }),
  /** The keyword field of the feed settings, given the keywords already chosen. */
  keyword: (l10n: CoreLocalizations, chosen: readonly string[]) =>
    CombinedValidator({
      validators: [
        NotEmptyStringValidator({ errorMessage: l10n.text("validatorKeywordEmpty"), trim: true }),
        MustNotMatchOneOfStringValidator({ excludedInputs: chosen, ignoreCase: true, trim: true }),
        MinLengthStringValidator({ minLength: 2, trim: true }),
      ],
    }),
} as const;
