import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";

/** When a field checks its value by itself. */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

/** One field of a form as the form sees it. */
export interface FormFieldEntry {
  /** Runs the field's validator and shows its message; true when the value is valid. */
  validate(): boolean;
}

/** The form as its key gives it to the page. */
export interface JVKFormHandle {
  /** Validates every field (all show their messages); true when all are valid. */
  validate(): boolean;
}

/** The key of one form; `currentState` is there while the form is mounted. */
export class JVKFormKey {
  currentState: JVKFormHandle | undefined;
}

interface FormScope {
  readonly mode: AutovalidateMode;
  register(entry: FormFieldEntry): () => void;
  /** A field's value changed: a form that validates on interaction checks all its fields. */
  didChange(): void;
}

const FormContext = createContext<FormScope | undefined>(undefined);

export interface JVKFormProps {
  readonly formKey?: JVKFormKey;
  readonly autovalidateMode?: AutovalidateMode;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A group of fields validated together through its key. */
export function JVKForm({ formKey, autovalidateMode = "disabled", children, className }: JVKFormProps) {
  const [fields] = useState(() => new Set<FormFieldEntry>());
  const validateAll = () => {
    let valid = true;
    for (const field of fields) valid = field.validate() && valid;
    return valid;
  };
  useEffect(() => {
    if (!formKey) return;
    formKey.currentState = { validate: validateAll };
    return () => {
      if (formKey.currentState?.validate === validateAll) formKey.currentState = undefined;
    };
  });
  const scope = useMemo<FormScope>(
    () => ({
      mode: autovalidateMode,
      register(entry) {
        fields.add(entry);
        return () => fields.delete(entry);
      },
      didChange() {
        if (autovalidateMode === "onUserInteraction") for (const field of fields) field.validate();
      },
    }),
    [autovalidateMode, fields],
  );
  return (
    <FormContext.Provider value={scope}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FieldValidationOptions<T> {
  /** The field's current value, read when it is checked. */
  readonly getValue: () => T;
  readonly validator?: (value: T) => string | undefined;
  readonly mode?: AutovalidateMode;
  /** Told of the result of every validation, after the message is set. */
  readonly onValidated?: (errorText: string | undefined) => void;
}

export interface FieldValidation {
  readonly errorText: string | undefined;
  readonly hasInteracted: boolean;
  validate(): boolean;
  /** The user (or the page) changed the value: validates when the mode asks for it. */
  didChange(): void;
}

/**
 * The validation state of one field: its message, whether it was interacted with, and its place in
 * the enclosing form. The value is read at validation time, so a change and its check agree.
 */
export function useFieldValidation<T>(options: FieldValidationOptions<T>): FieldValidation {
  const form = useContext(FormContext);
  const latest = useRef(options);
  latest.current = options;
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [hasInteracted, setInteracted] = useState(false);
  const [api] = useState(() => {
    const validate = () => {
      const { validator, getValue, onValidated } = latest.current;
      const message = validator?.(getValue());
      setErrorText(message);
      onValidated?.(message);
      return message === undefined;
    };
    return { validate };
  });
  const mode = options.mode ?? form?.mode ?? "disabled";
  const modeRef = useRef(mode);
  modeRef.current = mode;

  useEffect(() => form?.register({ validate: api.validate }), [form, api]);

  const value = options.getValue();
  const lastChecked = useRef<{ value: unknown } | undefined>(undefined);
  useEffect(() => {
    if (mode !== "always" || (lastChecked.current && Object.is(lastChecked.current.value, value))) return;
    lastChecked.current = { value };
    api.validate();
  });

  return {
    errorText,
    hasInteracted,
    validate: api.validate,
    didChange: () => {
      setInteracted(true);
      if (modeRef.current === "onUserInteraction" || modeRef.current === "always") api.validate();
      form?.didChange();
    },
  };
}
