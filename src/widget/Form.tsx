import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { fieldErrors } from '@/core/failure';

type FieldHandle = {
  /** The backend's key for this field (`email`, `items.0.book_id`), if it has one. */
  readonly name: () => string | undefined;
  validate(): boolean;
  reset(): void;
  show(message: string): void;
};

/** The fields of one form: validates them together and shows each field's message. */
export class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator, shows the messages, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /**
   * Shows each message under the field of that name (until the next validation) and gives
   * back the messages no field of the form could show, for the screen to say otherwise.
   */
  showFieldErrors(errors: Readonly<Record<string, string>>): string[] {
    const unplaced: string[] = [];
    for (const [name, message] of Object.entries(errors)) {
      const matching = [...this.fields].filter((field) => field.name() === name);
      for (const field of matching) field.show(message);
      if (matching.length === 0) unplaced.push(message);
    }
    return unplaced;
  }

  /**
   * Shows a backend 422 answer's field errors under their fields. True when the failure
   * carried field errors and every one found its field; false leaves the screen its own text.
   */
  showFailure(error: unknown): boolean {
    const errors = fieldErrors(error);
    if (Object.keys(errors).length === 0) return false;
    return this.showFieldErrors(errors).length === 0;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the calling screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Groups the fields inside it under `controller`. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Joins the nearest form with a validator of the field's current value. The message
 * appears when the form validates; once a message has been shown (by the validator or the
 * backend), the field checks its value again at each change, so a fixed value loses its
 * message at once, until the form is reset. `name` is the backend's key for the field,
 * under which `showFieldErrors` places its messages.
 */
export function useFormField<T>(
  value: T,
  validator?: (value: T) => string | null | undefined,
  name?: string,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  // Whether the field checks each new value, and the value its message is about.
  const [checking, setChecking] = useState(false);
  const [checkedValue, setCheckedValue] = useState(value);
  const latest = useRef({ value, validator, name });

  if (checking && !Object.is(value, checkedValue)) {
    setCheckedValue(value);
    setError(validator?.(value) ?? null);
  }

  useEffect(() => {
    latest.current = { value, validator, name };
  });

  useEffect(() => {
    if (!form) return;
    const showing = (message: string | null) => {
      setError(message);
      setCheckedValue(latest.current.value);
      if (message !== null) setChecking(true);
    };
    return form.register({
      name: () => latest.current.name,
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        showing(message);
        return message === null;
      },
      reset: () => {
        setError(null);
        setChecking(false);
      },
      show: (message) => showing(message),
    });
  }, [form]);

  return error;
}
