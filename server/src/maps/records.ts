/*
 * Shapes a gazetteer place into the objects the geocoding, autocomplete and details routes send.
 * Geocoding and details share one builder, so a place has the same address, position and id in
 * both. Predictions are built from a shorter list of address terms, from which the description and
 * the character offsets are both derived. These functions keep no state and leave the place
 * unchanged.
 */
import { cities } from './localities';
import type { Place } from './gazetteer';

type Component = { long_name: string; short_name: string; types: string[] };

/**
 * Keyed by every kind, so a new kind does not compile until it has its types here.
 */
const placeTypes: Record<Place['kind'], string[]> = {
  street: ['route'],
  locality: ['sublocality_level_1', 'sublocality', 'political'],
  landmark: ['point_of_interest', 'tourist_attraction', 'establishment'],
  town: ['locality', 'political'],
};

function component(name: string, types: string[]): Component {
  return { long_name: name, short_name: name, types };
}

/**
 * Runs from the narrowest name to the country. A landmark gives "Boudhanath Stupa, Boudha,
 * Kathmandu, Nepal", a locality "Thamel, Kathmandu, Nepal". A town that bears its city's name is
 * not listed twice.
 */
export function addressTerms(place: Place): string[] {
  const terms = [place.name];
  if (place.kind === 'street' || place.kind === 'landmark') terms.push(place.locality);
  if (place.city !== place.name) terms.push(place.city);
  terms.push('Nepal');
  return terms;
}

export function addressComponents(place: Place): Component[] {
  const list: Component[] = [];
  if (place.kind === 'landmark') list.push(component(place.name, ['point_of_interest', 'establishment']));
  if (place.kind === 'street') list.push(component(place.name, ['route']));
  if (place.kind !== 'town') list.push(component(place.locality, ['sublocality_level_1', 'sublocality', 'political']));
  list.push(component(place.city, ['locality', 'political']));
  // A city without an entry still gets an address, just without district and postcode.
  const info = cities[place.city];
  if (info) list.push(component(info.district, ['administrative_area_level_2', 'political']));
  list.push({ long_name: 'Nepal', short_name: 'NP', types: ['country', 'political'] });
  if (info) list.push(component(info.postcode, ['postal_code']));
  return list;
}

function viewport(place: Place) {
  // Half the side of the box in degrees: a street's 0.0015 makes it 0.003 degrees high, about 330
  // metres.
  const d = place.kind === 'street' ? 0.0015 : place.kind === 'landmark' ? 0.003 : 0.01;
  return {
    northeast: { lat: place.lat + d, lng: place.lng + d },
    southwest: { lat: place.lat - d, lng: place.lng - d },
  };
}

export function geocodeResult(place: Place) {
  return {
    address_components: addressComponents(place),
    formatted_address: place.formatted_address,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: place.kind === 'street' || place.kind === 'landmark' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
      viewport: viewport(place),
    },
    place_id: place.place_id,
    types: placeTypes[place.kind],
  };
}

export function prediction(place: Place, input: string) {
  const terms = addressTerms(place);
  const description = terms.join(', ');
  // Offsets count from the start of the name, which also starts the description, so one list
  // serves both. Input "mel " on "Thamel" gives offset 3, length 3; text not found in the name
  // gives an empty list.
  const at = place.name.toLowerCase().indexOf(input.trim().toLowerCase());
  const matched = at >= 0 ? [{ length: input.trim().length, offset: at }] : [];
  let offset = 0;
  return {
    description,
    matched_substrings: matched,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: matched,
      secondary_text: terms.slice(1).join(', '),
    },
    terms: terms.map((value) => {
      const term = { offset, value };
      // The 2 is the ", " between terms. "Thamel, Kathmandu, Nepal" gives offsets 0, 8 and 19, so
      // this must change together with the join above.
      offset += value.length + 2;
      return term;
    }),
    types: [...placeTypes[place.kind], 'geocode'],
  };
}

export function detailsResult(place: Place) {
  return {
    ...geocodeResult(place),
    name: place.name,
    vicinity: place.kind === 'town' ? place.city : `${place.locality}, ${place.city}`,
  };
}
