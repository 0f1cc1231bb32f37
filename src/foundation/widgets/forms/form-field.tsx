import "./forms.css";
import { type CSSProperties, type ReactNode, useId } from "react";
import { useListenable } from "#foundation/state";
import type { JVKFormController } from "./form-controller";
import { type AutovalidateMode, type FieldValidation, useFieldValidation } from "./form-state";
import { useNotifierListener } from "./listenable";

/** How long the error block takes to open or close, and its curve (fast out, slow in). */
export const ERROR_BLOCK_DURATION_MS = 300;
export const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";

/** Space around a field, in pixels, as CSS padding. */
export type Insets = CSSProperties["padding"];

/** What a field's builder is given. */
export interface JVKFormFieldState<T> extends FieldValidation {
  readonly value: T | undefined;
  readonly enabled: boolean;
  /** The id of the error text, for `aria-describedby` of the input. */
  readonly errorId: string;
}

export interface JVKFormFieldProps<T> {
  readonly controller: JVKFormController<T>;
  readonly builder: (state: JVKFormFieldState<T>) => ReactNode;
  readonly padding?: Insets;
  readonly validator?: (value: T | undefined) => string | undefined;
  readonly enabled?: boolean;
  readonly validationMode?: AutovalidateMode;
}

/**
 * Binds a form controller to the form: the value set on the controller (by the input or the page)
 * counts as a user change, validation follows the mode, and the error shows in an animated block.
 */
export function JVKFormField<T>({
  controller,
  builder,
  padding,
  validator,
  enabled = true,
  validationMode = "disabled",
}: JVKFormFieldProps<T>) {
  const value = useListenable(controller, (c) => c.value);
  const validation = useFieldValidation({
    getValue: () => controller.value,
    validator,
    mode: validationMode,
  });
  useNotifierListener(controller, () => validation.didChange());
  const errorId = useId();
  const state: JVKFormFieldState<T> = { ...validation, value, enabled, errorId };
  return (
    <div style={{ padding }}>
      <AnimatedFormField errorText={validation.errorText} errorId={errorId}>
        {builder(state)}
      </AnimatedFormField>
    </div>
  );
}

export interface AnimatedFormFieldProps {
  readonly errorText: string | undefined;
  readonly errorId?: string;
  readonly children?: ReactNode;
}

/** The input with its error block below, which opens and closes in 300 ms. */
export function AnimatedFormField({ errorText, errorId, children }: AnimatedFormFieldProps) {
  const open = errorText !== undefined;
  return (
    <div className="jvk-form-field">
      {children}
      <div
        className="jvk-form-field__error-block"
        data-open={open}
        style={{
          ["--jvk-error-block-duration" as string]: `${ERROR_BLOCK_DURATION_MS}ms`,
          ["--jvk-error-block-curve" as string]: FAST_OUT_SLOW_IN,
        }}
      >
        <div className="jvk-form-field__error-clip">
          {/* The text leaves at once; the empty block then shrinks. */}
          <div id={errorId} className="jvk-form-field__error" aria-live="polite">
            {errorText ?? ""}
          </div>
        </div>
      </div>
    </div>
  );
}
