import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '@/api/testing/records';
import { arrange, STANDARD_FAILURES } from '@/api/testing/answers';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import { storage } from '@/platform/storage';
import { renderInStack } from '@/screens/payments/__tests__/renderInStack';
import OrderDetailMapScreen from '@/screens/orders/OrderDetailMapScreen';
import { acknowledge, emit, openChannels, resetRealtime } from './fakeRealtime';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories use only outside variables named that way.
 */
const mockAnimateToRegion = jest.fn();

jest.mock('@/platform/realtime', () => jest.requireActual('./fakeRealtime'));
// The spy is handed over through a function, so it is read when the map needs it and not while the
// module is being set up.
jest.mock('@/platform/map', () => jest.requireActual('@/testing/mapStandIn').mapStandIn(() => mockAnimateToRegion));

const server = setUpTestServer();
const fetches = trackFetchesInEachTest();
/**
 * The channel name ends in the order's numeric id, 7, whereas the position request sends the order
 * number PLT000007.
 */
const RIDER = 'findmeoforder_7';

beforeEach(async () => {
  resetRealtime();
  mockAnimateToRegion.mockReset();
  await storage.setItem('token', 'stored-token');
});

async function openMap() {
  const rendered = renderInStack(OrderDetailMapScreen, { params: { order_id: 'PLT000007', id: 7 } });
  const map = await screen.findByTestId('rider-map-view');
  await act(async () => fireEvent(map, 'mapReady'));
  return { ...rendered, map: () => screen.getByTestId('rider-map-view') };
}

/**
 * The close-up region expected around a position: 0.001 degrees each way, against 100 in the
 * initial region.
 */
const near = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
});

test('the last known position centres the map and marks the rider; events move both, bad ones do not', async () => {
  server.answer('POST /api/orders/location', {
    status: 200,
    body: {
      data: { coordinates: { latitude: 27.7172, longitude: 85.324 } },
      message: 'Rider location found.',
    } satisfies Answer<'riderLocation'>,
  });
  const { map } = await openMap();
  await waitFor(() => expect(mockAnimateToRegion).toHaveBeenCalledWith(near(27.7172, 85.324), 2000));
  expect(map().props.marker).toEqual({ latitude: 27.7172, longitude: 85.324 });
  // The initial region stays as it was; the view moves by animation, not by changing this prop.
  expect(map().props.initialRegion).toEqual({
    latitude: 27.7089427,
    longitude: 85.2560925,
    latitudeDelta: 100,
    longitudeDelta: 100,
  });
  const [request] = server.requestsTo('POST /api/orders/location');
  expect(request.body).toEqual({ orderId: 'PLT000007' });
  expect(request.headers.authorization).toBe('Bearer stored-token');
  expect(openChannels()).toEqual([RIDER]);

  emit(RIDER, 'findmelocation', { coordinates: { latitude: 27.72, longitude: 85.33 } });
  expect(map().props.marker).toEqual({ latitude: 27.72, longitude: 85.33 });
  expect(mockAnimateToRegion).toHaveBeenLastCalledWith(near(27.72, 85.33), 2000);
  // Three kinds of unusable event: no coordinates, a latitude of zero, and NaN with no longitude.
  // None may reach the marker or the camera.
  for (const bad of [{}, { coordinates: { latitude: 0, longitude: 85.3 } }, { coordinates: { latitude: NaN } }]) {
    emit(RIDER, 'findmelocation', bad);
  }
  expect(map().props.marker).toEqual({ latitude: 27.72, longitude: 85.33 });
  // One move for the position that was asked for and one for the good event; the bad ones added
  // none.
  expect(mockAnimateToRegion).toHaveBeenCalledTimes(2);
});

test('no position yet: the backend message as an error, no marker and no channel', async () => {
  server.answer('POST /api/orders/location', {
    status: 200,
    body: {
      data: '',
      message: 'The rider has not shared a location for this order yet.',
    } satisfies Answer<'riderLocation'>,
  });
  const { store, map } = await openMap();
  await waitFor(() => expect(store.getState().ui.modalVisible).toBe(true));
  expect(store.getState().ui).toMatchObject({
    modalType: 'error',
    modalMessage: 'The rider has not shared a location for this order yet.',
  });
  // With an empty text for data there is no rider to follow yet, so the channel stays closed too.
  expect(map().props.marker).toBeNull();
  expect(openChannels()).toEqual([]);
});

// Unlike the empty answer above, this one does hold position data, though its latitude is 0 and
// its longitude is absent. No marker is drawn, yet the channel opens and the next good event
// places the rider.
test('a position without usable coordinates still follows the channel', async () => {
  server.answer('POST /api/orders/location', {
    status: 200,
    body: { data: { coordinates: { latitude: 0 } } } satisfies Answer<'riderLocation'>,
  });
  const { map } = await openMap();
  await waitFor(() => expect(openChannels()).toEqual([RIDER]));
  expect(map().props.marker).toBeNull();
  emit(RIDER, 'findmelocation', { coordinates: { latitude: 27.7, longitude: 85.3 } });
  expect(map().props.marker).toEqual({ latitude: 27.7, longitude: 85.3 });
});

// Runs once for each standard failure; the message expected in the modal comes from the same table
// row as the scenario.
test.each(STANDARD_FAILURES)('a failure (%s) shows "%s" and opens no channel', async (_name, scenario, message) => {
  arrange(server, 'POST /api/orders/location', scenario);
  const { store } = await openMap();
  await waitFor(() => expect(store.getState().ui.modalMessage).toBe(message));
  expect(openChannels()).toEqual([]);
});

test('closed before the answer: it subscribes to nothing and changes nothing', async () => {
  server.answer('POST /api/orders/location', {
    status: 200,
    body: { data: { coordinates: { latitude: 27.7, longitude: 85.3 } } } satisfies Answer<'riderLocation'>,
    delayMs: 100,
  });
  const { unmount } = await openMap();
  // The answer is delayed by 100 ms, so the screen is gone before it arrives.
  unmount();
  // Waits until the one request has been answered. Checking earlier would pass without proving
  // anything, as the late answer is what could open a channel.
  await act(() => fetches.answered(() => fetches.asked('/api/orders/location') === 1));
  expect(server.requestsTo('POST /api/orders/location')).toHaveLength(1);
  expect(openChannels()).toEqual([]);
  expect(mockAnimateToRegion).not.toHaveBeenCalled();
});

test('each acknowledgement of the channel asks the position again; an event since then wins', async () => {
  const at = (latitude: number, longitude: number) => ({
    status: 200,
    body: { data: { coordinates: { latitude, longitude } } },
  });
  server.answer('POST /api/orders/location', at(27.7, 85.3));
  const { map } = await openMap();
  await waitFor(() => expect(openChannels()).toEqual([RIDER]));

  // Moved while the subscription was on its way (or the connection away): only asking again tells.
  server.answer('POST /api/orders/location', at(27.71, 85.31));
  // The server now has 27.71, 85.31 and no event is sent, so the marker can get there only by
  // asking again.
  acknowledge(RIDER);
  await waitFor(() => expect(map().props.marker).toEqual({ latitude: 27.71, longitude: 85.31 }));

  // Asked before the event arrived: its answer may be older than the event.
  server.answer('POST /api/orders/location', at(27.72, 85.32));
  acknowledge(RIDER);
  emit(RIDER, 'findmelocation', { coordinates: { latitude: 27.73, longitude: 85.33 } });
  // The third request: one on opening and one for each acknowledgement. Its answer of 27.72 must
  // be in before the marker is checked, or the test could not tell whether it overwrote the
  // event's 27.73.
  await act(() => fetches.answered(() => fetches.asked('/api/orders/location') === 3));
  expect(map().props.marker).toEqual({ latitude: 27.73, longitude: 85.33 });
  expect(server.requestsTo('POST /api/orders/location')).toHaveLength(3);
});

test('leaving the screen leaves the rider channel', async () => {
  server.answer('POST /api/orders/location', {
    status: 200,
    body: { data: { coordinates: { latitude: 27.7, longitude: 85.3 } } } satisfies Answer<'riderLocation'>,
  });
  const { unmount } = await openMap();
  await waitFor(() => expect(openChannels()).toEqual([RIDER]));
  unmount();
  // Checked directly after unmounting, without waiting: the channel is left as part of the
  // cleanup.
  expect(openChannels()).toEqual([]);
});
