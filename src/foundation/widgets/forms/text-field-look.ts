import { assertNever } from "#foundation/value";
import type { TextFormFieldState } from "./text-form-field-cubit";

const PRIMARY = "var(--jvk-color-scheme-primary)";
const ERROR = "var(--jvk-color-scheme-error)";
const ICON = "var(--jvk-core-icon-color)";
const TEXT = "var(--jvk-core-text-color)";

/** A colour at an opacity, as CSS. */
export const faded = (color: string, percent: number) =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/** Fill of the box and colour of the label and leading icon of a text field in each look. */
export function textFieldColors(look: TextFormFieldState): { readonly fill: string; readonly label: string } {
  switch (look) {
    case "focused":
      return { fill: faded(PRIMARY, 20), label: PRIMARY };
    case "unfocused":
      return { fill: faded(ICON, 20), label: TEXT };
    case "focusedError":
      return { fill: `color-mix(in srgb, ${faded(PRIMARY, 20)}, ${faded(ERROR, 20)})`, label: PRIMARY };
    case "unfocusedError":
      return { fill: faded(ERROR, 20), label: TEXT };
    default:
      return assertNever(look, "look");
  }
}
