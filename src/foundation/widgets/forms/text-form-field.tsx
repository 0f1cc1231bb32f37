/*
 * Renders a text input or textarea whose text lives in an external controller and whose look lives
 * in a cubit made per field. Typing writes to the controller, which re-renders the input and tells
 * the validation about the change. Focus changes and validation results each update one flag of
 * the cubit, and the resulting look selects the colours. The error message appears with the
 * validation, while the look follows a frame later. Small helpers translate the app's keyboard and
 * autofill kinds into HTML attributes, and `moveFocus` serves the Enter key.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from "react";
import { JVKFocusNode, type JVKTextEditingController } from "#foundation/controller";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { getIt } from "#foundation/locator";
import { useBlocState, useIsMounted, useListenable, useReleaseOnUnmount } from "#foundation/state";
import { type JVKValidator, validate } from "#foundation/util/validators";
import type { Insets } from "./form-field";
import type { AutovalidateMode } from "./form-state";
import { useFieldValidation } from "./form-state";
import { afterFrame, useNotifierListener, useOwnedNotifier } from "./listenable";
import { faded, textFieldColors } from "./text-field-look";
import { JVKTextFormFieldCubit } from "./text-form-field-cubit";

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType =
  "text" | "emailAddress" | "visiblePassword" | "number" | "phone" | "url" | "multiline";
/** The action key of the on-screen keyboard. */
export type InputAction = "next" | "done" | "send" | "search" | "go" | "previous";
/** What the browser may fill in. */
export type AutofillHint = "email" | "username" | "password" | "newPassword" | "name" | "url";

export interface JVKTextFormFieldProps {
  readonly controller: JVKTextEditingController;
  readonly validator?: JVKValidator;
  readonly label?: string;
  readonly hint?: string;
  /** The accessible name when the field has no label (the hint otherwise). */
  readonly ariaLabel?: string;
  readonly hintColor?: string;
  readonly leadingIcon?: ReactNode;
  readonly trailingButton?: ReactNode;
  readonly showClearButton?: boolean;
  /**
   * Runs after a press of the clear button, not when the user deletes the text by hand.
   */
  readonly onCleared?: () => void;
  readonly padding?: Insets;
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: InputAction;
  /**
   * Given by a caller that wants to control or watch the focus; without it the field makes its own
   * node.
   */
  readonly focusNode?: JVKFocusNode;
  readonly autofillHints?: readonly AutofillHint[];
  readonly maxLength?: number;
  /**
   * Sets the visible rows of a textarea, kept between 1 and `maxLines`: 3 of at most 5 gives 3
   * rows, 8 of at most 5 gives 5.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly obscureText?: boolean;
  readonly autocorrect?: boolean;
  readonly validationMode?: AutovalidateMode;
  /**
   * Called for input typed into the element; clearing with the button or setting the controller's
   * text does not call it.
   */
  readonly onChanged?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  readonly onSubmitted?: (text: string) => void;
  /** Extra attributes of the input, for fields that open a picker. */
  readonly inputProps?: { readonly "aria-haspopup"?: "dialog"; readonly onClick?: () => void };
}

/**
 * Password hints take precedence wherever they stand in the list, and a new password beats a
 * current one, so ["newPassword", "password"] gives "new-password". Otherwise the first hint
 * counts and the rest are ignored; the hints left at that point are spelled like the HTML tokens.
 */
const autocompleteOf = (hints: readonly AutofillHint[] | undefined, enabled: boolean): string => {
  if (!enabled || !hints || hints.length === 0) return "off";
  if (hints.includes("newPassword")) return "new-password";
  if (hints.includes("password")) return "current-password";
  const first = hints[0]!;
  return first === "url" ? "url" : first;
};

/**
 * Obscuring wins over the keyboard kind. "number" falls through to "text", so the browser applies
 * no number parsing of its own; the numeric keyboard comes from `inputModeOf` instead.
 */
function inputTypeOf(keyboardType: KeyboardType | undefined, obscure: boolean): string {
  if (obscure) return "password";
  switch (keyboardType) {
    case "emailAddress":
      return "email";
    case "phone":
      return "tel";
    case "url":
      return "url";
    default:
      return "text";
  }
}

/**
 * Kinds missing from the table, and an undefined kind, give undefined at run time, which leaves
 * the attribute out. The cast only satisfies the index type.
 */
const inputModeOf = (keyboardType: KeyboardType | undefined) =>
  (
    ({
      emailAddress: "email",
      number: "decimal",
      phone: "tel",
      url: "url",
    }) as const
  )[keyboardType as "emailAddress"];

/** Moves the focus to the next (or previous) text input of the page after `from`. */
export function moveFocus(from: HTMLElement, step: 1 | -1): boolean {
  // The nearest enclosing form, modal or page bounds the search, so the focus does not leave an
  // open modal for a field on the page behind it.
  const root = from.closest("form, ion-modal, .ion-page") ?? document.body;
  const fields = [
    ...root.querySelectorAll<HTMLElement>(
      "input:not([disabled]):not([type=hidden]), textarea:not([disabled])",
    ),
  ];
  // Does not wrap round: stepping past either end reads undefined, so nothing is focused and the
  // result is false. If `from` is not in the list its index is -1, and a forward step lands on the
  // first field.
  const next = fields[fields.indexOf(from) + step];
  next?.focus();
  return next !== undefined;
}

/** The one text input of the app: a filled, borderless box whose colours follow focus and validation. */
export function JVKTextFormField(props: JVKTextFormFieldProps) {
  // The initializer runs once per mounted field. As the field also closes the cubit, the locator
  // has to supply a new one per lookup; a shared one would be closed with the first field that
  // unmounts.
  const [cubit] = useState(() => getIt.get(JVKTextFormFieldCubit));
  useReleaseOnUnmount(() => void cubit.close());
  return <JVKTextFormFieldView {...props} cubit={cubit} />;
}

function JVKTextFormFieldView({
  cubit,
  controller,
  validator,
  label,
  hint,
  ariaLabel,
  hintColor,
  leadingIcon,
  trailingButton,
  showClearButton = false,
  onCleared,
  padding,
  keyboardType,
  inputAction,
  focusNode,
  autofillHints,
  maxLength,
  minLines = 1,
  maxLines = 1,
  enabled = true,
  readOnly = false,
  obscureText = false,
  autocorrect = true,
  validationMode,
  onChanged,
  onEditingComplete,
  onSubmitted,
  inputProps,
}: JVKTextFormFieldProps & { readonly cubit: JVKTextFormFieldCubit }) {
  const l10n = useCoreLocalizations();
  const focus = useOwnedNotifier(focusNode, () => new JVKFocusNode());
  const text = useListenable(controller, (c) => c.text);
  const look = useBlocState(cubit);
  const mounted = useIsMounted();
  // The value is read from the controller at validation time, not from the last render, so text
  // set just before a `validate` call is already seen.
  const validation = useFieldValidation({
    getValue: () => controller.text,
    validator: validator ? (value: string) => validate(validator, l10n, value) : undefined,
    mode: validationMode,
    // The look follows the message one frame later.
    onValidated: (message) =>
      afterFrame(() => {
        // The field may have unmounted while the frame was pending, and its cubit is closed by
        // then.
        if (mounted()) cubit.update({ hasError: message !== undefined });
      }),
  });
  // Passes the focus flag alone, so the cubit keeps the error flag from the last validation.
  useNotifierListener(focus, () => cubit.update({ hasFocus: focus.hasFocus }));
  // Any change of the text counts as the user's, as typed, cleared or set by the page.
  useNotifierListener(controller, () => validation.didChange());

  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The node can only be tied to the element after it exists, hence an effect; the cleanup
  // releases the node so that a caller's node does not hold on to a removed element.
  useEffect(() => {
    const element = inputRef.current;
    if (!element) return;
    focus.attach(element);
    return () => focus.detach();
  }, [focus]);

  const id = useId();
  const errorId = `${id}-error`;
  // A maximum below 1 counts as one line. The "multiline" keyboard yields a textarea even with one
  // line.
  const lines = Math.max(maxLines, 1);
  const multiline = lines > 1 || keyboardType === "multiline";
  const colors = textFieldColors(look);
  const withAdornments = leadingIcon !== undefined || trailingButton !== undefined;
  const invalid = validation.errorText !== undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // In a multi-line field plain Enter stays a line break, and Ctrl+Enter submits.
    if (event.key !== "Enter" || (multiline && !event.ctrlKey)) return;
    // Stops the browser from submitting an enclosing form on Enter; the callbacks below take its
    // place.
    event.preventDefault();
    onSubmitted?.(controller.text);
    onEditingComplete?.();
    // "next" and "previous" move the focus even when callbacks are given. "done", or no action,
    // gives up the focus only without callbacks, leaving that decision to them otherwise. "send",
    // "search" and "go" leave the focus where it is.
    if (inputAction === "next" || inputAction === "previous") {
      moveFocus(event.currentTarget, inputAction === "next" ? 1 : -1);
    } else if (inputAction === "done" || inputAction === undefined) {
      if (!onSubmitted && !onEditingComplete) event.currentTarget.blur();
    }
  };

  // Used for both the input and the textarea, so the two behave alike. The text is controlled:
  // what is shown is the controller's value. An aria label is set only when no visible label names
  // the field, and the error id is referenced only while the error element exists. `inputProps` is
  // spread last and so overrides an attribute of the same name.
  const shared = {
    id,
    ref: inputRef as RefObject<HTMLInputElement & HTMLTextAreaElement>,
    className: "jvk-text-field__input",
    value: text,
    placeholder: hint,
    "aria-label": label === undefined ? (ariaLabel ?? hint) : undefined,
    "aria-invalid": invalid || undefined,
    "aria-describedby": invalid ? errorId : undefined,
    disabled: !enabled,
    readOnly,
    maxLength,
    autoComplete: autocompleteOf(autofillHints, enabled),
    autoCorrect: autocorrect ? "on" : "off",
    spellCheck: autocorrect,
    autoCapitalize: keyboardType === "emailAddress" || obscureText ? "none" : undefined,
    enterKeyHint: inputAction === "previous" ? undefined : inputAction,
    inputMode: inputModeOf(keyboardType),
    onKeyDown,
    onChange: (event: { currentTarget: { value: string } }) => {
      // The controller is written before `onChanged` runs, so a handler that reads the controller
      // finds the new text.
      controller.text = event.currentTarget.value;
      onChanged?.(event.currentTarget.value);
    },
    ...inputProps,
  };

  // This stays a defined element even while the button draws nothing for an empty text, so the
  // suffix container remains in place.
  const clear = showClearButton ? (
    <JVKTextFormFieldClearButton controller={controller} onCleared={onCleared} />
  ) : undefined;

  return (
    <div
      className="jvk-text-field"
      data-look={look}
      style={{
        ["--jvk-text-field-fill" as string]: colors.fill,
        ["--jvk-text-field-label" as string]: colors.label,
        ["--jvk-text-field-hint" as string]: hintColor ?? faded("var(--jvk-core-text-color)", 60),
      }}
    >
      {label !== undefined && (
        <label htmlFor={id} className="jvk-text-field__label jvk-text-tight">
          {label}
        </label>
      )}
      <div style={{ padding }}>
        <div className="jvk-text-field__box" data-centred={withAdornments}>
          {leadingIcon !== undefined && (
            <span className="jvk-text-field__leading" aria-hidden="true">
              {leadingIcon}
            </span>
          )}
          {multiline ? (
            <textarea {...shared} rows={Math.min(Math.max(minLines, 1), lines)} />
          ) : (
            <input {...shared} type={inputTypeOf(keyboardType, obscureText)} />
          )}
          {(clear !== undefined || trailingButton !== undefined) && (
            <span className="jvk-text-field__suffix">
              {clear}
              {trailingButton}
            </span>
          )}
        </div>
        {invalid && (
          <div id={errorId} className="jvk-text-field__error" aria-live="polite">
            {validation.errorText}
          </div>
        )}
      </div>
    </div>
  );
}

export interface JVKTextFormFieldClearButtonProps {
  readonly controller: JVKTextEditingController;
  readonly onCleared?: () => void;
}

/** A small round cross that empties the text; shown only while there is text. */
export function JVKTextFormFieldClearButton({ controller, onCleared }: JVKTextFormFieldClearButtonProps) {
  const l10n = useCoreLocalizations();
  const empty = useListenable(controller, (c) => c.text === "");
  const label = useMemo(() => l10n.text("kitClearInput"), [l10n]);
  // Placed after the hooks, as React needs the same hooks to run on every render, whether or not
  // there is text.
  if (empty) return null;
  return (
    <button
      type="button"
      className="jvk-text-field__clear"
      aria-label={label}
      onClick={() => {
        // Going through the controller also informs the field's validation listener, so clearing
        // counts as a change. `onCleared` comes second and finds the text already empty.
        controller.text = "";
        onCleared?.();
      }}
    >
      <svg viewBox="0 0 14 14" width="14" height="14" aria-hidden="true">
        <path d="M3.5 3.5l7 7m0-7l-7 7" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}
