/*
 * Projects gazetteer places to pixels and draws the roads and names that touch one tile as SVG
 * text. Roads are worked out once when the module loads, and label positions once per zoom on
 * first use; both are then shared by all tiles. Positions are kept in world pixels, and each tile
 * subtracts its own top left corner. Callers check the tile numbers with isTile before asking for
 * a drawing.
 */
import { distanceMetres, gazetteer, type Place } from './gazetteer';

// Map tiles drawn from the gazetteer: 256-pixel squares in the web map projection at /tiles/{z}/{x}/{y}.svg,
// with roads joining the known places and their names, so that a point can be picked by what is around it.

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

type Point = { x: number; y: number };
/**
 * Both at and box are world pixels at one zoom, not positions within a tile.
 */
type Label = { place: Place; at: Point; box: Box; size: number };
/**
 * y grows downwards, so top is the smaller number.
 */
type Box = { left: number; top: number; right: number; bottom: number };
type Road = { from: Place; to: Place; major: boolean };

/** World pixel position of a point at a zoom level (web Mercator). */
export function project(lat: number, lng: number, zoom: number): Point {
  // The world doubles in width with each zoom: 256 pixels at 0, 2048 at 3. Latitude 0, longitude 0
  // is its centre, (128, 128) at zoom 0. At the poles the logarithm below is infinite, so
  // latitudes must stay short of 90.
  const world = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

/** The smallest zoom at which each kind of place is named, and its text size. */
const shownFrom: Record<Place['kind'], { zoom: number; size: number; rank: number }> = {
  town: { zoom: 7, size: 14, rank: 0 },
  locality: { zoom: 12, size: 13, rank: 1 },
  landmark: { zoom: 14, size: 12, rank: 2 },
  street: { zoom: 15, size: 11, rank: 3 },
};

/**
 * Sorts a copy, leaving the gazetteer's own order alone. This order decides who wins a crowded
 * spot: towns first, streets last, names breaking ties.
 */
const byRank = [...gazetteer].sort(
  (a, b) => shownFrom[a.kind].rank - shownFrom[b.kind].rank || a.name.localeCompare(b.name),
);

/**
 * Strict comparisons: boxes that merely share an edge do not overlap, while the zero-width bounds
 * of a vertical road inside a tile still do.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Names are placed once per zoom for the whole map, so that neighbouring tiles agree on which show.
const labelsByZoom = new Map<number, Label[]>();

/**
 * Gives each place in rank order its spot if no label placed before it is in the way. Each
 * candidate is compared with the labels already placed, which is why the result is cached; the
 * cache is never emptied, so it assumes a gazetteer that does not change while running.
 */
function labelsAt(zoom: number): Label[] {
  const cached = labelsByZoom.get(zoom);
  if (cached) return cached;
  const placed: Label[] = [];
  for (const place of byRank) {
    const style = shownFrom[place.kind];
    if (zoom < style.zoom) continue;
    const at = project(place.lat, place.lng, zoom);
    // Estimates the text width at 0.55 of the font size per character, as no font is measured
    // here. "Thamel" at size 13 is 42.9 pixels, so half is 21.45, plus 4 of padding.
    const halfWidth = (place.name.length * style.size * 0.55) / 2 + 4;
    // The text stands 6 pixels above the point, so the box reaches up by its size plus 6, and 6
    // down to cover the dot.
    const box = { left: at.x - halfWidth, right: at.x + halfWidth, top: at.y - style.size - 6, bottom: at.y + 6 };
    // A label that does not fit is left out at this zoom on every tile, along with its dot.
    if (placed.some((label) => overlaps(label.box, box))) continue;
    placed.push({ place, at, box, size: style.size });
  }
  labelsByZoom.set(zoom, placed);
  return placed;
}

/** Each street to its locality; each locality and town to its nearest neighbours. */
function buildRoads(): Road[] {
  const roads: Road[] = [];
  const hubs = gazetteer.filter((place) => place.kind === 'locality' || place.kind === 'town');
  const hubOf = new Map(hubs.map((hub) => [hub.name, hub]));
  for (const place of gazetteer) {
    const hub = hubOf.get(place.locality);
    // A street whose locality matches no hub by name gets no road.
    if (place.kind === 'street' && hub) roads.push({ from: hub, to: place, major: false });
  }
  const joined = new Set<string>();
  for (const hub of hubs) {
    // Sorted by distance and cut to two for a town, three for a locality. A hub can still end up
    // with more roads, since others may choose it as their neighbour.
    const nearest = hubs
      .filter((other) => other !== hub)
      .map((other) => ({ other, d: distanceMetres(hub.lat, hub.lng, other.lat, other.lng) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, hub.kind === 'town' ? 2 : 3);
    for (const { other } of nearest) {
      // Sorting the ids gives A to B and B to A the same key, so two hubs that choose each other
      // are joined once.
      const key = [hub.place_id, other.place_id].sort().join();
      if (joined.has(key)) continue;
      joined.add(key);
      roads.push({ from: hub, to: other, major: true });
    }
  }
  return roads;
}

const roads = buildRoads();

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: "A & B"
 * becomes "A &amp; B".
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

const round = (value: number) => Math.round(value * 10) / 10;

/** Whether x, y name a tile at that zoom. */
export function isTile(zoom: number, x: number, y: number): boolean {
  // Zoom 3 has 8 tiles each way, so 0 to 7 are valid and 8 is not.
  const count = 2 ** zoom;
  return (
    [zoom, x, y].every(Number.isInteger) &&
    zoom >= 0 &&
    zoom <= MAX_TILE_ZOOM &&
    x >= 0 &&
    y >= 0 &&
    x < count &&
    y < count
  );
}

function roadLines(zoom: number, origin: Point): string[] {
  if (zoom < 8) return [];
  // The margin of 8 keeps roads that run just outside the tile but whose stroke reaches in. The
  // widest stroke is 12 pixels, a major road's casing at zoom 19, so it reaches 6 beyond its
  // centre line.
  const tile: Box = { left: -8, top: -8, right: TILE_SIZE + 8, bottom: TILE_SIZE + 8 };
  const lines: string[] = [];
  // At zoom 15 a major road is 6 wide and a minor one 3; the lower limits keep them visible
  // further out.
  const widths = (major: boolean) => (major ? Math.max(2, zoom - 9) : Math.max(1.5, zoom - 12));
  // All casings are drawn before any fill. In one pass, the casing of a later road would cut
  // across the fill of an earlier one where they meet.
  for (const pass of ['casing', 'fill'] as const) {
    for (const road of roads) {
      if (!road.major && zoom < 14) continue;
      const a = project(road.from.lat, road.from.lng, zoom);
      const b = project(road.to.lat, road.to.lng, zoom);
      const [x1, y1, x2, y2] = [a.x - origin.x, a.y - origin.y, b.x - origin.x, b.y - origin.y];
      const bounds = {
        left: Math.min(x1, x2),
        right: Math.max(x1, x2),
        top: Math.min(y1, y2),
        bottom: Math.max(y1, y2),
      };
      // Tests the box around the line, so a diagonal that misses the corner may still be written;
      // it then falls outside the picture.
      if (!overlaps(bounds, tile)) continue;
      // Two pixels more leave an edge of one pixel on each side of the fill.
      const width = widths(road.major) + (pass === 'casing' ? 2 : 0);
      const colour = pass === 'casing' ? (road.major ? '#D9B65B' : '#CFC8BC') : road.major ? '#FCE7A2' : '#FFFFFF';
      lines.push(
        `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`,
      );
    }
  }
  return lines;
}

function labelMarks(zoom: number, origin: Point): string[] {
  const tile: Box = { left: 0, top: 0, right: TILE_SIZE, bottom: TILE_SIZE };
  const marks: string[] = [];
  for (const label of labelsAt(zoom)) {
    const box = {
      left: label.box.left - origin.x,
      right: label.box.right - origin.x,
      top: label.box.top - origin.y,
      bottom: label.box.bottom - origin.y,
    };
    // A label that crosses an edge passes this test on both tiles, and each draws it in full, cut
    // off by its own border.
    if (!overlaps(box, tile)) continue;
    // May be negative or above 256 when the place itself lies on a neighbouring tile.
    const x = round(label.at.x - origin.x);
    const y = round(label.at.y - origin.y);
    const landmark = label.place.kind === 'landmark';
    marks.push(
      `<circle cx="${x}" cy="${y}" r="${landmark ? 4 : 3}" fill="${landmark ? '#4E8A4E' : '#6B6357'}"/>`,
      `<text x="${x}" y="${round(y - 6)}" font-size="${label.size}" font-weight="${label.place.kind === 'street' ? 'normal' : 'bold'}" fill="${landmark ? '#2F5E2F' : '#3B362F'}">${escapeXml(label.place.name)}</text>`,
    );
  }
  return marks;
}

/** One tile as an SVG document. */
export function tileSvg(zoom: number, x: number, y: number): string {
  const origin = { x: x * TILE_SIZE, y: y * TILE_SIZE };
  // SVG paints in document order: background, roads, then names on top. The group's stroke in the
  // background colour is painted beneath the letters and keeps them readable over roads.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#F2EFE9"/>`,
    ...roadLines(zoom, origin),
    `<g font-family="Lato, Helvetica, Arial, sans-serif" text-anchor="middle" stroke="#F2EFE9" stroke-width="3" stroke-linejoin="round" paint-order="stroke">`,
    ...labelMarks(zoom, origin),
    '</g>',
    '</svg>',
  ].join('\n');
}
