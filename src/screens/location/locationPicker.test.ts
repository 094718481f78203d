/*
 * Tests the location picker without a screen, against a recording store, AsyncStorage and a
 * scripted geocoding server. Most tests pick one or two points, confirm, and compare the addresses
 * shown with the location in store and storage. Delays per point make answers overtake each other,
 * which shows that the latest pick counts and not the latest answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config';
import type { RecordedRequest } from '@/api/testing/httpServer';
import { createRecordingStore } from '@/api/testing/store';
import { setUpTestServer } from '@/api/testing/suite';
import type { AppDispatch } from '@/store';
import { createLocationPicker } from './locationPicker';

const server = setUpTestServer({ maps: true });
beforeAll(() => {
  settings.mapsApiKey = 'maps-key-for-tests';
});
// A location saved by one test would otherwise be found by the next, and the checks for null rely
// on an empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const north = { latitude: 27.7215, longitude: 85.3206 };
const south = { latitude: 27.6915, longitude: 85.342 };
/**
 * Keyed by "latitude,longitude", the form of the `latlng` query parameter, so the server can look
 * up an address directly from the request.
 */
const addresses: Record<string, string> = {
  [`${north.latitude},${north.longitude}`]: 'Lazimpat, Kathmandu 44600, Nepal',
  [`${south.latitude},${south.longitude}`]: 'New Baneshwor, Kathmandu 44600, Nepal',
};

/** Geocodes the two points, each after its own delay; `failing` points get a refusal. */
function scriptGeocoding(delays: Record<string, number>, failing: string[] = []) {
  server.answer('GET /maps/api/geocode/json', (request: RecordedRequest) => {
    const latlng = new URL(request.url, server.origin).searchParams.get('latlng') ?? '';
    // A point without an entry is answered without delay.
    const delayMs = delays[latlng] ?? 0;
    // The refusal is delayed like any answer, so a failure can arrive before or after another
    // point's address.
    if (failing.includes(latlng)) return { status: 500, body: { error_message: 'backend error' }, delayMs };
    return { status: 200, body: { results: [{ formatted_address: addresses[latlng] }], status: 'OK' }, delayMs };
  });
}

const key = (point: { latitude: number; longitude: number }) => `${point.latitude},${point.longitude}`;

/**
 * Gives each test its own store, picker and list of shown addresses, so that no pick is left over
 * from another test.
 */
function setup() {
  const recording = createRecordingStore();
  // Keeps every name in the order it was shown, so a test can also tell that an address was not
  // shown.
  const shown: string[] = [];
  const picker = createLocationPicker(recording.store.dispatch as AppDispatch, (name) => shown.push(name));
  const storedLocation = async () => JSON.parse((await AsyncStorage.getItem('location')) ?? 'null');
  // Starts the picks in the given order without waiting in between, then confirms once all have
  // settled. With two points their requests therefore overlap.
  const pick = async (...points: { latitude: number; longitude: number }[]) => {
    await Promise.all(points.map((point) => picker.pick(point)));
    return picker.confirm();
  };
  return { ...recording, picker, pick, shown, storedLocation };
}

describe('picking locations', () => {
  test('confirmed, keeps the point with its address in the store and in storage', async () => {
    const { pick, state, shown, storedLocation } = setup();
    scriptGeocoding({});
    await pick(north);
    const expected = { name: addresses[key(north)], lat: north.latitude, lng: north.longitude };
    expect(state().auth.location).toEqual(expected);
    await expect(storedLocation()).resolves.toEqual(expected);
    // Exactly one entry: confirming does not show the address a second time.
    expect(shown).toEqual([expected.name]);
    const query = new URL(server.requests[0].url, server.origin).searchParams;
    expect([query.get('latlng'), query.get('key')]).toEqual([key(north), 'maps-key-for-tests']);
  });

  // In the first row south answers at once and north 150 ms later, so a picker that kept the
  // latest answer would end on north. In the second row north answers first and south 80 ms later.
  test.each([
    ['the earlier answer arrives last', { [key(north)]: 150, [key(south)]: 0 }],
    ['the answers arrive in order', { [key(north)]: 0, [key(south)]: 80 }],
  ])('two quick picks keep the second point when %s', async (_name, delays) => {
    const { pick, state, shown, storedLocation } = setup();
    scriptGeocoding(delays);
    await pick(north, south);
    const expected = { name: addresses[key(south)], lat: south.latitude, lng: south.longitude };
    expect(state().auth.location).toEqual(expected);
    await expect(storedLocation()).resolves.toEqual(expected);
    // Only the last entry is checked, which leaves open whether north's address appeared for a
    // moment before it.
    expect(shown[shown.length - 1]).toBe(expected.name);
  });

  // The second round picks and confirms south, whose geocoding gets status 500. Store, storage and
  // shown list must all still hold north from the first round.
  test('a failed geocoding keeps the previous location', async () => {
    // Silences the console for the failure this test provokes.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { pick, state, shown, storedLocation } = setup();
    scriptGeocoding({}, [key(south)]);
    await pick(north);
    await pick(south);
    const previous = { name: addresses[key(north)], lat: north.latitude, lng: north.longitude };
    expect(state().auth.location).toEqual(previous);
    await expect(storedLocation()).resolves.toEqual(previous);
    expect(shown).toEqual([previous.name]);
    warn.mockRestore();
  });

  // Uses the picker directly, since the `pick` helper would also confirm. The empty list of types
  // shows that no action was dispatched at all.
  test('a pick shows its address and saves nothing until it is confirmed', async () => {
    const { picker, state, types, shown, storedLocation } = setup();
    scriptGeocoding({});
    await picker.pick(north);
    expect(shown).toEqual([addresses[key(north)]]);
    expect(types()).toEqual([]);
    await expect(storedLocation()).resolves.toBeNull();
    expect(state().auth.location).toEqual({});
  });

  // The second pick is deliberately not awaited, so `confirm` is called while south is still 100
  // ms away. It has to wait for that answer instead of saving north, whose address is already
  // known.
  test('confirmed while its address is on the way, the pick is saved once geocoded', async () => {
    const { picker, state } = setup();
    scriptGeocoding({ [key(south)]: 100 });
    await picker.pick(north);
    void picker.pick(south);
    await expect(picker.confirm()).resolves.toBe(true);
    expect(state().auth.location).toEqual({ name: addresses[key(south)], lat: south.latitude, lng: south.longitude });
  });

  // South fails at once and north answers after 120 ms. North must not step in for the failed
  // pick, so nothing is dispatched and storage stays empty.
  test('a late answer for an earlier pick is dropped even when the latest pick finds nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { pick, state, types, storedLocation } = setup();
    scriptGeocoding({ [key(north)]: 120 }, [key(south)]);
    await pick(north, south);
    expect(state().auth.location).toEqual({});
    expect(types()).toEqual([]);
    await expect(storedLocation()).resolves.toBeNull();
    warn.mockRestore();
  });
});
