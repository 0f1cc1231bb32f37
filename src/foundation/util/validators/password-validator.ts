import { defineValue } from "#foundation/value";

// A module of its own: the start's sign-in configuration names its rule, the forms' checks load
// with the forms.
export interface PasswordValidator {
  readonly kind: "password";
  readonly minLength: number;
  readonly uppercaseCharCount: number;
  readonly numericCharCount: number;
  readonly specialCharCount: number;
  readonly errorMessage?: string;
}
export const PasswordValidator = defineValue<PasswordValidator>(
  "PasswordValidator",
  ["minLength", "uppercaseCharCount", "numericCharCount", "specialCharCount", "errorMessage"],
  { kind: "password" },
);

/** The password rule of the sign-in configuration. */
export const passwordRule = () =>
  PasswordValidator({ minLength: 12, uppercaseCharCount: 1, numericCharCount: 1, specialCharCount: 1 });
