/** One check of a form field: its message when the value fails, else undefined. */
export type FieldRule<V> = (value: string, values: V) => string | undefined;

/** A form's checks by field; a field shows the message of its first failing check. */
export type FormRules<V> = { [K in keyof V]?: FieldRule<V>[] };

/** A message, or how to write it in the language in force when the check runs. */
export type RuleMessage = string | (() => string);

const say = (message: RuleMessage) => (typeof message === 'function' ? message() : message);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const required =
  <V>(message: RuleMessage): FieldRule<V> =>
  (value) =>
    value.length > 0 ? undefined : say(message);

export const minLength =
  <V>(length: number, message: RuleMessage): FieldRule<V> =>
  (value) =>
    value.length >= length ? undefined : say(message);

export const sameAs =
  <V>(field: keyof V, message: RuleMessage): FieldRule<V> =>
  (value, values) =>
    value === text(values[field]) ? undefined : say(message);

/** The form's `validate`: the first failing check's message for each field that fails one. */
export function validateWith<V extends object>(rules: FormRules<V>): (values: V) => Partial<Record<keyof V, string>> {
  return (values) => {
    const errors: Partial<Record<keyof V, string>> = {};
    for (const field of Object.keys(rules) as (keyof V)[]) {
      const value = text(values[field]);
      for (const rule of rules[field] ?? []) {
        const message = rule(value, values);
        if (message) {
          errors[field] = message;
          break;
        }
      }
    }
    return errors;
  };
}
