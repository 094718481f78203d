/*
 * Schemas for saved addresses: the input schema checks the body of a new address, and the record
 * schema describes an address as it is answered, in a list or beside a message. The static types
 * are derived from the schemas, so the two cannot drift apart.
 */
import { Type, type Static } from 'typebox';

import { Data, DecimalText, MessageAnswer, open, TrimmedText } from './shared';

/**
 * Takes a coordinate from -limit to limit, both ends included, as a number or as decimal text.
 * With a limit of 90, "27.7" passes, "95" has the right form but is out of range, and "9e1"
 * already fails the pattern.
 */
function Coordinate(limit: number, message: string) {
  return Type.Union(
    [
      Type.Number({ minimum: -limit, maximum: limit }),
      Type.Refine(
        DecimalText,
        (value) => Math.abs(Number(value)) <= limit,
        () => message,
      ),
    ],
    { fieldMessage: message },
  );
}

/**
 * Given both to the blank-text refinement and to the union, so a missing title and one of spaces
 * alone answer with the same text.
 */
const TITLE_REQUIRED = 'The title field is required.';
const ADDRESS_REQUIRED = 'The address field is required.';
const DESCRIPTION_TOO_LONG = 'The description may not be greater than 500 characters.';

/** A new address. Texts are kept trimmed; a number stands for its text, and a coordinate may be decimal text. */
export const AddressInput = Type.Object({
  title: Type.Union(
    [TrimmedText(100, 'The title may not be greater than 100 characters.', TITLE_REQUIRED), Type.Number()],
    { fieldMessage: TITLE_REQUIRED },
  ),
  address: Type.Union(
    [TrimmedText(255, 'The address may not be greater than 255 characters.', ADDRESS_REQUIRED), Type.Number()],
    { fieldMessage: ADDRESS_REQUIRED },
  ),
  description: Type.Optional(
    Type.Union([TrimmedText(500, DESCRIPTION_TOO_LONG), Type.Number(), Type.Null()], {
      fieldMessage: DESCRIPTION_TOO_LONG,
    }),
  ),
  latitude: Coordinate(90, 'The latitude must be a number between -90 and 90.'),
  longitude: Coordinate(180, 'The longitude must be a number between -180 and 180.'),
  /** 1 (the default when left out) makes it the only default address. */
  is_default: Type.Optional(
    Type.Union([Type.Literal(0), Type.Literal(1), Type.String({ pattern: '^\\s*0{0,14}[01]\\s*$' })], {
      fieldMessage: 'The is default field must be 0 or 1.',
    }),
  ),
});
export type AddressBody = Static<typeof AddressInput>;

/**
 * Coordinates are numbers here, so one that came in as text has to be converted before it is
 * answered.
 */
export const AddressRecord = Type.Object(
  {
    id: Type.Integer(),
    title: Type.String(),
    address: Type.String(),
    description: Type.Optional(Type.Union([Type.String(), Type.Null()])),
    latitude: Type.Optional(Type.Number()),
    longitude: Type.Optional(Type.Number()),
    /** 1 for the default address. */
    is_default: Type.Integer(),
    created_at: Type.Optional(Type.String()),
  },
  open,
);
export type AddressData = Static<typeof AddressRecord>;

export const AddressList = Data(Type.Array(AddressRecord));
export const AddressSaved = Type.Object({ message: Type.String(), data: AddressRecord }, open);
export const AddressDeleted = MessageAnswer;
