/*
 * Answers geocoding, place search and place details from a local gazetteer, and draws map tiles.
 * The three lookups follow one path: check the key, check the needed parameter, search, and shape
 * the places found into the answer. They report a refused key, a missing parameter or an empty
 * search in the status member of the body and set no HTTP error code; only the tile route answers
 * 404 itself.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { routes } from '@contract/routes';

import type { Domain, ServerContext } from '../context';
import { contractValidator } from '../contractValidator';
import { tableRoute } from '../tableRoute';
import { placeById, placesNear, searchPlaces } from './gazetteer';
import { detailsResult, geocodeResult, prediction } from './records';
import { isTile, tileSvg } from './tiles';

/** A repeated query member reads as missing, as the real service answers it; a schema cannot say "not a list" here without a 422. */
function single(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The lengths must be compared first, because timingSafeEqual throws on buffers of different
 * length. With no key configured every request is denied, even one that sends none.
 */
function keyAccepted(ctx: ServerContext, key: string | null): boolean {
  const expected = Buffer.from(ctx.settings.mapsApiKey);
  const given = Buffer.from(key ?? '');
  return expected.length > 0 && given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Each route spreads this and adds its own empty list, so a denied answer still has the list
 * member its callers read.
 */
const denied = { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' };

/** "lat,lng" in decimal degrees, or null. */
export function parseLatLng(value: string | null): { lat: number; lng: number } | null {
  // The whole text must match, so "27.7, 85.3" gives lat 27.7 and lng 85.3, while "1e1,5", ".5,3"
  // or a third number gives null. The limits themselves are allowed: "90,180" passes and "91,0"
  // does not.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

const mapsPlugin: FastifyPluginAsyncTypebox<{ ctx: ServerContext }> = async (app, { ctx }) => {
  // Registering the plugin gives it a scope of its own, so this validator holds for the routes
  // here and not for the rest of the app.
  app.setValidatorCompiler(contractValidator);

  // The web map's tiles, drawn from the places the stand-in knows; no key, like a public tile service.
  app.route({
    ...tableRoute(routes.mapTile),
    handler: async (request, reply) => {
      const { z, x, file } = request.params;
      // The row comes with its extension: "12.svg" gives "12", and any other ending gives
      // undefined.
      const y = /^(\d{1,7})\.svg$/.exec(file)?.[1];
      // Anything but one to seven digits becomes NaN, so forms such as "1e3" or "-1" are not
      // converted and isTile alone decides about the 404.
      const [zoom, column, row] = [z, x, y].map((part) =>
        part !== undefined && /^\d{1,7}$/.test(part) ? Number(part) : NaN,
      );
      if (!isTile(zoom, column, row)) return reply.code(404).send({ message: 'No such tile.' });
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(tileSvg(zoom, column, row));
    },
  });

  app.route({
    ...tableRoute(routes.geocode),
    handler: async (request) => {
      const query = request.query;
      if (!keyAccepted(ctx, single(query.key))) return { ...denied, results: [] };
      const point = parseLatLng(single(query.latlng));
      if (!point)
        return {
          error_message: "Invalid request. Missing the 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        };
      const [nearest, ...others] = placesNear(point.lat, point.lng, 5);
      if (!nearest) return { results: [], status: 'ZERO_RESULTS' };
      // The first place is kept whatever its kind, but further streets are dropped: a street
      // followed by another street and one place of a different kind gives two results.
      const results = [nearest, ...others.filter((place) => place.kind !== 'street')].map(geocodeResult);
      return {
        plus_code: { compound_code: `${nearest.locality}, ${nearest.city}, Nepal` },
        results,
        status: 'OK',
      };
    },
  });

  app.route({
    ...tableRoute(routes.placeAutocomplete),
    handler: async (request) => {
      const query = request.query;
      if (!keyAccepted(ctx, single(query.key))) return { ...denied, predictions: [] };
      const input = single(query.input);
      // Input of spaces only counts as missing. Otherwise the text goes on untrimmed, both to the
      // search and to the predictions.
      if (!input || !input.trim()) {
        return {
          error_message: "Invalid request. Missing the 'input' parameter.",
          predictions: [],
          status: 'INVALID_REQUEST',
        };
      }
      const found = searchPlaces(input, 5);
      return {
        predictions: found.map((place) => prediction(place, input)),
        status: found.length ? 'OK' : 'ZERO_RESULTS',
      };
    },
  });

  app.route({
    ...tableRoute(routes.placeDetails),
    handler: async (request) => {
      const query = request.query;
      if (!keyAccepted(ctx, single(query.key))) return { ...denied, html_attributions: [] };
      const id = single(query.place_id);
      if (!id) {
        return {
          error_message: "Invalid request. Missing the 'place_id' parameter.",
          html_attributions: [],
          status: 'INVALID_REQUEST',
        };
      }
      const place = placeById(id);
      // An id that is given but unknown is told apart from a missing one by its status, and has no
      // result member.
      if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
      return { html_attributions: [], result: detailsResult(place), status: 'OK' };
    },
  });
};

/** Stand-in for the map services' geocoding and places web API, over a gazetteer of the valley. */
export const mapsDomain: Domain = {
  name: 'maps',
  schema: '',
  rootRoutes: (app, ctx) => void app.register(mapsPlugin, { ctx }),
};
