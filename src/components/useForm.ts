import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type FormErrors<V> = Partial<Record<keyof V, string>>;

export type FormOptions<V> = {
  initialValues: V;
  /** The messages of the fields that fail, by field (an empty record when all pass). */
  validate: (values: V) => FormErrors<V>;
  onSubmit: (values: V) => unknown;
  /** Check the whole form again after every change (the default), or only on submit. */
  validateOnChange?: boolean;
  /** Kept for the forms' settings: fields are not checked on blur. */
  validateOnBlur?: false;
};

export type Form<V> = {
  values: V;
  errors: FormErrors<V>;
  handleChange: (field: keyof V) => (text: string) => void;
  /** Sets a field; `validate` false keeps the messages as they are (default: the form's `validateOnChange`). */
  setFieldValue: <K extends keyof V>(field: K, value: V[K], validate?: boolean) => void;
  /** Shows (or, with undefined, clears) one field's message. */
  setFieldError: (field: keyof V, message: string | undefined) => void;
  /**
   * Checks the whole form and hands its values to `onSubmit` when nothing fails; `overrides` stand for values
   * set but not yet drawn. Ends when `onSubmit` has.
   */
  handleSubmit: (overrides?: Partial<V>) => Promise<void>;
};

/** A form's values and messages: the few parts of a form library these screens use, and no more. */
export function useForm<V extends object>(options: FormOptions<V>): Form<V> {
  const [state, setState] = useState({ values: options.initialValues, errors: {} as FormErrors<V> });
  // Handlers read the latest settings and values without being made anew on each render.
  const latest = useRef({ options, values: state.values });
  useLayoutEffect(() => {
    latest.current = { options, values: state.values };
  });

  const setFieldValue = useCallback(<K extends keyof V>(field: K, value: V[K], check?: boolean) => {
    setState((previous) => {
      const values = { ...previous.values, [field]: value };
      const { validate, validateOnChange = true } = latest.current.options;
      return { ...previous, values, errors: (check ?? validateOnChange) ? validate(values) : previous.errors };
    });
  }, []);
  const setFieldError = useCallback((field: keyof V, message: string | undefined) => {
    setState((previous) => {
      const errors = { ...previous.errors };
      if (message) errors[field] = message;
      else delete errors[field];
      return { ...previous, errors };
    });
  }, []);
  const handleChange = useCallback(
    (field: keyof V) => (text: string) => setFieldValue(field, text as V[keyof V]),
    [setFieldValue],
  );
  const handleSubmit = useCallback(async (overrides?: Partial<V>) => {
    const { options: settings } = latest.current;
    const values = { ...latest.current.values, ...overrides };
    const errors = settings.validate(values);
    setState((previous) => ({ ...previous, errors }));
    if (Object.keys(errors).length === 0) await settings.onSubmit(values);
  }, []);

  return { values: state.values, errors: state.errors, handleChange, setFieldValue, setFieldError, handleSubmit };
}
