import { Cubit } from "#foundation/state";
import { defineEnum, type EnumMember } from "#foundation/value";

/** The look of a text field: whether it has the focus and whether its last validation failed. */
export const TextFormFieldState = defineEnum("TextFormFieldState", [
  "focused",
  "unfocused",
  "focusedError",
  "unfocusedError",
]);
export type TextFormFieldState = EnumMember<typeof TextFormFieldState>;

export function hasFocusOf(look: TextFormFieldState): boolean {
  return look === "focused" || look === "focusedError";
}

export function hasErrorOf(look: TextFormFieldState): boolean {
  return look === "focusedError" || look === "unfocusedError";
}

export function textFormFieldLook(hasFocus: boolean, hasError: boolean): TextFormFieldState {
  if (hasError) return hasFocus ? "focusedError" : "unfocusedError";
  return hasFocus ? "focused" : "unfocused";
}

/** The look of one text field, starting unfocused; an unchanged look is not emitted again. */
export class JVKTextFormFieldCubit extends Cubit<TextFormFieldState> {
  static readonly typeName: string = "JVKTextFormFieldCubit";

  constructor() {
    super("unfocused");
  }

  /** A missing flag keeps its current value. */
  update({ hasError, hasFocus }: { readonly hasError?: boolean; readonly hasFocus?: boolean }): void {
    const look = textFormFieldLook(hasFocus ?? hasFocusOf(this.state), hasError ?? hasErrorOf(this.state));
    if (look !== this.state) this.emit(look);
  }
}

/** Whether a password is hidden; starts hidden. The page places one above its password fields. */
export class JVKPasswordFormFieldCubit extends Cubit<boolean> {
  static readonly typeName: string = "JVKPasswordFormFieldCubit";

  constructor() {
    super(true);
  }

  setHidden(hidden: boolean): void {
    if (hidden !== this.state) this.emit(hidden);
  }
}
