/*
 * Tests the location chooser through its screen, with a real store and a local HTTP server
 * answering the maps requests; the map, the device position, alerts and navigation are replaced by
 * mocks. Each test arranges the permission and position answers, renders through `renderChooser`,
 * usually fires `mapReady`, then picks a point and presses Continue. The checks follow one rule
 * throughout: a pick changes only the pin and the address on screen, and the store takes the
 * location when Continue is pressed. Arranging must come before rendering or `mapReady`, because
 * those answers are used from there on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBackendForTests } from '@/api/call';
import type { Answer } from '@/api/testing/records';
import { startTestServer, type TestServer } from '@/api/testing/httpServer';
import { settings } from '@/config';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { storeChangeLocation, storeLocation } from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import Location from './Location';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockAnimateToRegion = jest.fn();
const mockGoBack = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read inside the hook, not while the factory runs, because the factory may run
  // before `mockGoBack` has its value.
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

// The spy is handed over through a function for the same reason: it is looked up when needed, not
// when the module is mocked.
jest.mock('@/platform/map', () => jest.requireActual('@/testing/mapStandIn').mapStandIn(() => mockAnimateToRegion));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const askPermission = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);

let server: TestServer;

beforeAll(async () => {
  // One server runs for the whole file; its answers and recorded requests are reset before each
  // test.
  server = await startTestServer();
  settings.mapsApiKey = 'maps-key-for-tests';
});
afterAll(() => server.close());
beforeEach(async () => {
  // `clearAllMocks` forgets calls but keeps implementations, so the two device mocks are also
  // reset; otherwise one test's permission or position would answer in the next.
  jest.clearAllMocks();
  askPermission.mockReset();
  position.mockReset();
  server.reset();
  setBackendForTests(server.apiBase, server.origin);
  // Must follow `server.reset()`. The answer repeats the coordinates asked for, so the address on
  // screen proves which point was looked up: 27.7,85.3 gives "Address of 27.7,85.3".
  server.answer('GET /maps/api/geocode/json', (request) => {
    const latlng = new URL(request.url, server.origin).searchParams.get('latlng');
    return { status: 200, body: { results: [{ formatted_address: `Address of ${latlng}` }], status: 'OK' } };
  });
  await AsyncStorage.clear();
});

/**
 * The same coordinates as the city centre expected further down, so only the zoom tells the two
 * camera moves apart: 0.001 for the device, 0.08 for the city.
 */
const device = { latitude: 27.7172, longitude: 85.324 };

/**
 * The flag is dispatched only when truthy, so by default the store keeps its initial state. `map`
 * is a function because the marker must be read again after each change.
 */
function renderChooser(changeLocation: boolean | string = false) {
  const rendered = renderWithStore(<Location />);
  if (changeLocation) act(() => void rendered.store.dispatch(storeChangeLocation(changeLocation)));
  const map = () => screen.getByTestId('location-map');
  // The test decides when the map is ready. The async `act` lets promises started by the handler
  // settle before the test goes on.
  const mapReady = () => act(async () => fireEvent(map(), 'mapReady'));
  return { ...rendered, map, mapReady };
}

describe('location chooser', () => {
  test('with the permission granted it starts at the device position; Continue saves it', async () => {
    askPermission.mockResolvedValue('granted');
    position.mockResolvedValue({ coords: device });
    const { store, map, mapReady } = renderChooser();
    await mapReady();

    // Waiting for the address first means the lookup has finished, so the checks below see the
    // settled screen.
    await screen.findByText('Address of 27.7172,85.324');
    expect(map().props.marker).toEqual(device);
    expect(mockAnimateToRegion).toHaveBeenCalledWith({ ...device, latitudeDelta: 0.001, longitudeDelta: 0.001 }, 2000);
    // The pin is set and the address shown, yet neither the store nor the storage has the location
    // before Continue.
    expect(store.getState().auth.location).toEqual({});
    await expect(AsyncStorage.getItem('location')).resolves.toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Continue')));
    const stored = { name: 'Address of 27.7172,85.324', lat: device.latitude, lng: device.longitude };
    expect(store.getState().auth.location).toEqual(stored);
    // The write may finish after the press, so the check is retried. While nothing is stored,
    // 'null' keeps `JSON.parse` from failing and simply doesn't match.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual(stored));
    expect(store.getState().auth.changeLocation).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row holds a name, the arrangement and the arguments expected by `showAlert`.
  test.each<[string, () => void, string[]]>([
    ['a refused permission', () => askPermission.mockResolvedValue('denied'), ['Location permission denied']],
    [
      'a position error',
      () => {
        askPermission.mockResolvedValue('granted');
        position.mockRejectedValue({ message: 'Location request timed out' });
      },
      ['Location request timed out'],
    ],
  ])('%s shows an alert and picks nothing', async (_name, arrange, alert) => {
    arrange();
    const { store, map, mapReady } = renderChooser();
    await mapReady();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    expect(map().props.marker).toBeNull();
    // With no point picked there is nothing to look up, so the server must have received no
    // request at all.
    expect(server.requests).toEqual([]);
    expect(store.getState().auth.location).toEqual({});
  });

  // Asking that fails outright differs from a refusal: no alert appears, and the position is never
  // requested.
  test('a failure while asking is ignored', async () => {
    askPermission.mockRejectedValue(new Error('no permission service'));
    const { mapReady } = renderChooser();
    await mapReady();
    expect(showAlert).not.toHaveBeenCalled();
    expect(position).not.toHaveBeenCalled();
  });

  // `mapReady` is left out on purpose: with the permission refused it would turn the camera to the
  // city centre and break the check that nothing moved it.
  test.each(['press', 'markerDragEnd'])('a %s picks the point without moving the camera', async (event) => {
    askPermission.mockResolvedValue('denied');
    const { store, map } = renderChooser();
    const point = { latitude: 27.7, longitude: 85.3 };
    await act(async () => fireEvent(map(), event, point));
    await screen.findByText('Address of 27.7,85.3');
    expect(map().props.marker).toEqual(point);
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
    expect(store.getState().auth.location).toEqual({});
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(store.getState().auth.location).toEqual({ name: 'Address of 27.7,85.3', lat: 27.7, lng: 85.3 });
  });

  test('Continue stays inactive until a point is picked; then it keeps the flag before confirming', async () => {
    askPermission.mockResolvedValue('denied');
    const { store, map, mapReady } = renderChooser();
    await mapReady();
    const button = screen.getByTestId('location-continue');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the inactive button must have no effect, which the unchanged flag shows.
    await act(async () => fireEvent.press(button));
    expect(store.getState().auth.changeLocation).toBe(false);

    await act(async () => fireEvent(map(), 'press', { latitude: 27.7, longitude: 85.3 }));
    await screen.findByText('Address of 27.7,85.3');
    expect(screen.getByTestId('location-continue').props.accessibilityState).toMatchObject({ disabled: false });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    let flagWhenStored: unknown;
    // Notes what the store says at the moment the flag is written. The value starts undefined, so
    // finding false proves both that the write happened and that it came before the store changed.
    setItem.mockImplementation(async (key) => {
      if (key === 'changeLocation') flagWhenStored = store.getState().auth.changeLocation;
    });
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(setItem).toHaveBeenCalledWith('changeLocation', 'true');
    expect(flagWhenStored).toBe(false);
    expect(store.getState().auth.changeLocation).toBe(true);
    setItem.mockRestore();
  });

  // Both rows end without a device position, one by refusal and one by a failed reading, and must
  // lead to the same fallback.
  test.each<[string, () => void]>([
    ['refused', () => askPermission.mockResolvedValue('denied')],
    [
      'granted but without a position',
      () => {
        askPermission.mockResolvedValue('granted');
        position.mockRejectedValue({ message: 'Location request timed out' });
      },
    ],
  ])('the permission %s: the map turns to the city centre and a found place is the point', async (_name, arrange) => {
    arrange();
    server.answer('GET /maps/api/place/autocomplete/json', {
      status: 200,
      body: {
        predictions: [{ description: 'Patan Durbar Square, Lalitpur', place_id: 'p1' }],
      } satisfies Answer<'placeAutocomplete'>,
    });
    server.answer('GET /maps/api/place/details/json', {
      status: 200,
      body: { result: { geometry: { location: { lat: 27.6727, lng: 85.3253 } } } } satisfies Answer<'placeDetails'>,
    });
    const { store, map, mapReady } = renderChooser();
    // The search field must be absent until the map is ready, so the test looks for it both before
    // and after.
    expect(screen.queryByTestId('location-search')).toBeNull();
    await mapReady();
    expect(mockAnimateToRegion).toHaveBeenCalledWith(
      { latitude: 27.7172, longitude: 85.324, latitudeDelta: 0.08, longitudeDelta: 0.08 },
      2000,
    );
    fireEvent.changeText(screen.getByTestId('location-search'), 'Patan');
    const found = await screen.findByText('Patan Durbar Square, Lalitpur');
    await act(async () => fireEvent.press(found));
    // The name comes from looking up the found coordinates, not from the suggestion's text, so the
    // place ends with an address like any tapped point.
    await screen.findByText('Address of 27.6727,85.3253');
    expect(map().props.marker).toEqual({ latitude: 27.6727, longitude: 85.3253 });
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(store.getState().auth.location).toEqual({ name: 'Address of 27.6727,85.3253', lat: 27.6727, lng: 85.3253 });
    expect(store.getState().auth.changeLocation).toBe(true);
  });

  describe("when the device's answers come after the customer's pick", () => {
    /** An answer the test lets through when it chooses. */
    function held<T>() {
      // A promise runs its callback at once, so `release` is already the real resolver when `held`
      // returns; the empty function only gives it a starting value.
      let release: (value: T) => void = () => undefined;
      const promise = new Promise<T>((done) => (release = done));
      return { promise, release: (value: T) => act(async () => release(value)) };
    }

    // Each row sets up a pending answer and returns the function that lets it through, so one test
    // body covers both delays.
    test.each<[string, () => () => Promise<void>]>([
      [
        'the position',
        () => {
          const late = held<{ coords: typeof device }>();
          askPermission.mockResolvedValue('granted');
          position.mockImplementation(() => late.promise);
          return () => late.release({ coords: device });
        },
      ],
      [
        'the permission',
        () => {
          const late = held<string>();
          askPermission.mockImplementation(() => late.promise);
          position.mockResolvedValue({ coords: device });
          return () => late.release('granted');
        },
      ],
    ])('%s arriving late keeps the pin, its address and the camera where the customer left them', async (_n, hold) => {
      // The pending answer must be in place before rendering, so that the screen is still waiting
      // when the customer taps.
      const release = hold();
      const { store, map, mapReady } = renderChooser();
      await mapReady();
      const point = { latitude: 27.7, longitude: 85.3 };
      await act(async () => fireEvent(map(), 'press', point));
      await screen.findByText('Address of 27.7,85.3');

      await release();
      expect(map().props.marker).toEqual(point);
      expect(screen.getByTestId('location-address')).toHaveTextContent('Address of 27.7,85.3');
      expect(mockAnimateToRegion).not.toHaveBeenCalled();
      // The late device position must not even be looked up: no request may contain its latitude,
      // 27.7172.
      expect(server.requests.map((request) => request.url)).not.toContainEqual(expect.stringContaining('27.7172'));

      await act(async () => fireEvent.press(screen.getByText('Continue')));
      expect(store.getState().auth.location).toEqual({ name: 'Address of 27.7,85.3', lat: 27.7, lng: 85.3 });
    });
  });

  describe('opened once the location is confirmed', () => {
    const saved = { name: 'Naxal, Kathmandu', lat: 27.715, lng: 85.328 };

    test('the device position shows but the saved location stays until Continue, which goes back', async () => {
      askPermission.mockResolvedValue('granted');
      position.mockResolvedValue({ coords: device });
      const { store, mapReady } = renderChooser('true');
      // The saved location is put in the store before `mapReady`, so the check below can show that
      // the device position did not replace it.
      act(() => void store.dispatch(storeLocation(saved)));
      await mapReady();
      await screen.findByText('Address of 27.7172,85.324');
      expect(store.getState().auth.location).toEqual(saved);

      await act(async () => fireEvent.press(screen.getByText('Continue')));
      expect(store.getState().auth.location).toEqual({
        name: 'Address of 27.7172,85.324',
        lat: device.latitude,
        lng: device.longitude,
      });
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    });
  });
});
