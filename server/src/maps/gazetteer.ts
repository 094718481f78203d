/*
 * Builds a list of places in memory and answers lookups by id, by distance and by text from it.
 * Localities, landmarks and towns come from the data tables, while streets are made up around each
 * locality. The random draws are seeded, so unchanged tables give the same places and ids at every
 * start. The list is built once, when the module loads, and the lookups share it without changing
 * it.
 */
import { createRandom, hashText } from '../catalogue/prng';
import { cities, landmarks, localities, towns } from './localities';

export type Place = {
  place_id: string;
  name: string;
  kind: 'street' | 'locality' | 'landmark' | 'town';
  locality: string;
  city: string;
  lat: number;
  lng: number;
  formatted_address: string;
};

const streetWords = [
  'Ganesh',
  'Saraswati',
  'Bhagawati',
  'Jyatha',
  'Tangal',
  'Siddhi',
  'Laxmi',
  'Ratna',
  'Shanti',
  'Bishal',
  'Sukhi',
  'Ekta',
  'Pragati',
  'Srijana',
  'Gyan',
  'Buddha',
  'Tribeni',
  'Himal',
  'Bagmati',
  'Bishnumati',
  'Sahayog',
  'Milan',
  'Aakash',
  'Durga',
  'Kalika',
  'Narayan',
  'Krishna',
  'Shiva',
  'Sita',
  'Gauri',
  'Basanta',
  'Chandra',
  'Surya',
  'Manakamana',
  'Kumari',
  'Jagriti',
  'Samjhana',
  'Prabhat',
  'Mitra',
  'Janata',
  'Uttar',
  'Dakshin',
  'Purba',
  'Paschim',
];
const streetKinds = ['Marg', 'Galli', 'Sadak', 'Path', 'Tole'];

/**
 * Derives the id from the key alone, so an id that a client has kept still works after a restart.
 * It is 'ChIJ' plus 23 characters, 27 in all. The kind in the key keeps a town and a locality of
 * the same name apart.
 */
function placeId(key: string): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  const random = createRandom(hashText(key));
  let id = 'ChIJ';
  for (let i = 0; i < 23; i++) id += alphabet[random.int(0, alphabet.length - 1)];
  return id;
}

/**
 * A city with no postcode entry is shown by its name alone.
 */
function cityLine(city: string): string {
  const postcode = cities[city]?.postcode;
  return postcode ? `${city} ${postcode}` : city;
}

function buildGazetteer(): Place[] {
  const places: Place[] = [];
  // One generator serves all localities in turn, so inserting one in the middle of the table
  // changes the streets, and so the street ids, of those after it.
  const random = createRandom(977);
  const localityCity = new Map(localities.map(([name, city]) => [name, city]));
  for (const [name, city, lat, lng] of localities) {
    places.push({
      place_id: placeId(`locality:${name}`),
      name,
      kind: 'locality',
      locality: name,
      city,
      lat,
      lng,
      formatted_address: `${name}, ${cityLine(city)}, Nepal`,
    });
    const words = random.sample(streetWords, 5);
    for (const word of words) {
      const street = `${word} ${random.pick(streetKinds)}`;
      // Shifts the street by at most 0.005 degrees each way, about 550 metres north or south. A
      // draw of 0.7 gives (0.7 - 0.5) * 0.01 = 0.002 degrees.
      const sLat = Number((lat + (random.next() - 0.5) * 0.01).toFixed(7));
      const sLng = Number((lng + (random.next() - 0.5) * 0.01).toFixed(7));
      places.push({
        place_id: placeId(`street:${name}:${street}`),
        name: street,
        kind: 'street',
        locality: name,
        city,
        lat: sLat,
        lng: sLng,
        formatted_address: `${street}, ${name}, ${cityLine(city)}, Nepal`,
      });
    }
  }
  for (const [name, locality, lat, lng] of landmarks) {
    // Landmarks list a locality but no city, so the city is looked up; a locality missing from the
    // table falls back to Kathmandu.
    const city = localityCity.get(locality) ?? 'Kathmandu';
    places.push({
      place_id: placeId(`landmark:${name}`),
      name,
      kind: 'landmark',
      locality,
      city,
      lat,
      lng,
      formatted_address: `${name}, ${locality}, ${cityLine(city)}, Nepal`,
    });
  }
  // A town counts as its own locality. Where town and city share a name, the address gives it
  // once.
  for (const [name, city, lat, lng] of towns) {
    places.push({
      place_id: placeId(`town:${name}`),
      name,
      kind: 'town',
      locality: name,
      city,
      lat,
      lng,
      formatted_address: name === city ? `${cityLine(city)}, Nepal` : `${name}, ${cityLine(city)}, Nepal`,
    });
  }
  return places;
}

export const gazetteer: readonly Place[] = buildGazetteer();
/**
 * Were two places to share an id, the later one would win here.
 */
const byId = new Map(gazetteer.map((place) => [place.place_id, place]));

export function placeById(id: string): Place | null {
  return byId.get(id) ?? null;
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, which stays accurate for points close together. Inputs are degrees,
  // hence rad. One degree of latitude comes to about 111,195 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371000;
}

/** Farther than this from every known place, reverse geocoding finds nothing. */
export const geocodeReachMetres = 60000;

/** Known places near a point, nearest first, within the reach. */
export function placesNear(lat: number, lng: number, limit: number): Place[] {
  // Measures the distance to each place once, then sorts and cuts to the limit. A point out of
  // reach of them all gives an empty list.
  return gazetteer
    .map((place) => ({ place, d: distanceMetres(lat, lng, place.lat, place.lng) }))
    .filter(({ d }) => d <= geocodeReachMetres)
    .sort((a, b) => a.d - b.d)
    .slice(0, limit)
    .map(({ place }) => place);
}

/**
 * Decides between equally good text matches; the lower number comes first.
 */
const kindRank: Record<Place['kind'], number> = { landmark: 0, locality: 1, town: 2, street: 3 };

/** Places whose name or address contains the text, best matches first. */
export function searchPlaces(input: string, limit: number): Place[] {
  const needle = input.trim().toLowerCase();
  // An empty needle is a prefix of any name, so without this line blank input would match the
  // whole list.
  if (!needle) return [];
  // Lower is better, and -1 means no match. For "Ganesh Marg", the input "gan" scores 1, "marg" 2
  // and "esh" 3. "nepal" scores at least 4 everywhere, as all the addresses end with it.
  const score = (place: Place) => {
    const name = place.name.toLowerCase();
    if (name === needle) return 0;
    if (name.startsWith(needle)) return 1;
    if (name.split(/\s+/).some((word) => word.startsWith(needle))) return 2;
    if (name.includes(needle)) return 3;
    return place.formatted_address.toLowerCase().includes(needle) ? 4 : -1;
  };
  // Sorts by score, then kind, then name, so a landmark comes before a street with the same score.
  // The limit is applied last, to keep the best matches.
  return gazetteer
    .map((place) => ({ place, s: score(place) }))
    .filter(({ s }) => s >= 0)
    .sort(
      (a, b) =>
        a.s - b.s || kindRank[a.place.kind] - kindRank[b.place.kind] || a.place.name.localeCompare(b.place.name),
    )
    .slice(0, limit)
    .map(({ place }) => place);
}
