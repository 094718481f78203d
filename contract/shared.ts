import { Type, type TSchema } from 'typebox';

/**
 * Pieces every area's contract uses. Input schemas carry `fieldMessage`, the text a 422 answer gives for
 * that member when it fails; a refinement's own text wins over it.
 */

/** Route ids arrive as text; a route decides what an id that is not a positive whole number means. */
export const IdParams = Type.Object({ id: Type.String() });

/** Records are open: the app must read answers that carry more than it names. */
export const open = { additionalProperties: true } as const;

export const MessageAnswer = Type.Object({ message: Type.String() }, open);

/** The 422 answer: the first error's text as `message`, and every failing member's texts. */
export const ValidationAnswer = Type.Object({
  message: Type.String(),
  errors: Type.Record(Type.String(), Type.Array(Type.String())),
});

export function Data<T extends TSchema>(data: T) {
  return Type.Object({ data }, open);
}

/** A number written as plain decimal text ("27.7", "-85"): no hex, exponents or lists. */
export const DecimalText = Type.String({ pattern: '^\\s*-?\\d{1,15}(\\.\\d{1,15})?\\s*$' });

/** A whole number written as decimal digits ("12"). */
export const DigitsText = Type.String({ pattern: '^\\s*\\d+\\s*$' });

/** Text whose trimmed length (in UTF-16 units, as the app counts) is within `max`, and not empty when `empty` is given. */
export function TrimmedText(max: number, tooLong: string, empty?: string) {
  const text = Type.String();
  const filled =
    empty === undefined
      ? text
      : Type.Refine(
          text,
          (value) => value.trim() !== '',
          () => empty,
        );
  return Type.Refine(
    filled,
    (value) => value.trim().length <= max,
    () => tooLong,
  );
}

/** A whole number in [min, max], given as a number or as decimal digits. */
export function WholeNumber(min: number, max: number, message: string) {
  return Type.Union(
    [
      Type.Integer({ minimum: min, maximum: max }),
      Type.Refine(
        DigitsText,
        (value) => Number(value) >= min && Number(value) <= max,
        () => message,
      ),
    ],
    { fieldMessage: message },
  );
}

/** A query member as the query parser gives it: text, or a list of texts when it is repeated. */
export const QueryValue = Type.Optional(Type.Union([Type.String(), Type.Array(Type.String())]));
