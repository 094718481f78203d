/*
 * Schemas for what the three map lookups take and answer (coordinates or a place to an address,
 * text to suggestions, a place id to its details), and for a map tile's path. Small pieces for
 * points, matched stretches, type lists and the status members are declared first and built into
 * the three answers. The routes table hands the query and answer schemas to its `maps` routes, and
 * the `Static` types give code the same shapes at compile time.
 */
import { Type, type Static } from 'typebox';

import { open, QueryValue } from './shared';

/**
 * One query serves all three lookups, so the schema cannot say which member a given lookup needs:
 * a missing `input` or `place_id` has to be dealt with by whoever reads the query.
 */
export const MapsQuery = Type.Object({
  key: QueryValue,
  latlng: QueryValue,
  input: QueryValue,
  place_id: QueryValue,
});

/**
 * The segments of "/tiles/:z/:x/:file". All three are plain text and the last is the whole file
 * name: "/tiles/3/5/2.png" gives z "3", x "5" and file "2.png", so the numbers still have to be
 * parsed and checked after this schema passes.
 */
export const TileParams = Type.Object({ z: Type.String(), x: Type.String(), file: Type.String() });

const LatLng = Type.Object({ lat: Type.Number(), lng: Type.Number() }, open);
/**
 * A stretch of the text it accompanies: offset 0 with length 3 marks the first three characters.
 */
const Matched = Type.Object({ length: Type.Integer(), offset: Type.Integer() }, open);
const Texts = Type.Array(Type.String());

/**
 * `DetailsAnswer` spreads this schema's `properties` into its own result, so a member added or
 * made required here changes the place details as well as the geocoder's results.
 */
export const GeocodeResult = Type.Object(
  {
    address_components: Type.Array(
      Type.Object({ long_name: Type.String(), short_name: Type.String(), types: Texts }, open),
    ),
    formatted_address: Type.String(),
    geometry: Type.Object(
      {
        location: LatLng,
        location_type: Type.String(),
        viewport: Type.Object({ northeast: LatLng, southwest: LatLng }, open),
      },
      open,
    ),
    place_id: Type.String(),
    types: Texts,
  },
  open,
);

/** "OK", "ZERO_RESULTS", "INVALID_REQUEST", "NOT_FOUND" or "REQUEST_DENIED", with a text on a refusal. */
const Status = { status: Type.String(), error_message: Type.Optional(Type.String()) };

/**
 * `results` is required whatever the status, so a refusal or a lookup that finds nothing must
 * still carry an array, if an empty one. Only `error_message` and `plus_code` may be left out.
 */
export const GeocodeAnswer = Type.Object(
  {
    ...Status,
    results: Type.Array(GeocodeResult),
    plus_code: Type.Optional(Type.Object({ compound_code: Type.String() }, open)),
  },
  open,
);
export type GeocodeData = Static<typeof GeocodeAnswer>;

/**
 * The two lists of matches count from different texts: `matched_substrings` goes with
 * `description`, `main_text_matched_substrings` with `main_text`. Offsets from one must not be
 * used to highlight the other.
 */
export const Prediction = Type.Object(
  {
    description: Type.String(),
    matched_substrings: Type.Array(Matched),
    place_id: Type.String(),
    reference: Type.String(),
    structured_formatting: Type.Object(
      { main_text: Type.String(), main_text_matched_substrings: Type.Array(Matched), secondary_text: Type.String() },
      open,
    ),
    terms: Type.Array(Type.Object({ offset: Type.Integer(), value: Type.String() }, open)),
    types: Texts,
  },
  open,
);

/**
 * As with the geocoder, `predictions` must be present even when there is nothing to suggest.
 */
export const AutocompleteAnswer = Type.Object({ ...Status, predictions: Type.Array(Prediction) }, open);
export type AutocompleteData = Static<typeof AutocompleteAnswer>;

/**
 * Unlike the two lists, `result` may be missing, so code must check for it before reading a place.
 * The geocode members are spread from `properties`, which carries the members but not the object's
 * options; that is why `open` is passed again here.
 */
export const DetailsAnswer = Type.Object(
  {
    ...Status,
    html_attributions: Type.Array(Type.Unknown()),
    result: Type.Optional(
      Type.Object({ ...GeocodeResult.properties, name: Type.String(), vicinity: Type.String() }, open),
    ),
  },
  open,
);
export type DetailsData = Static<typeof DetailsAnswer>;
