/*
 * Runs both address screens against a store, with the map, place search, geocoding, location and
 * alert modules mocked, and checks what the customer sees and what would be saved. A test renders
 * a screen, fires the map's ready event, then taps, types or picks a suggestion and reads the pin
 * back from the map's child. The last group holds chosen answers open and lets them through late,
 * to check which one wins. The mocks and the list of camera moves are shared by all tests and
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addressByPlacesId, reverseGeocode, saveAddress, searchAddress, updateAddress } from '@/api/addresses';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import { storage } from '@/platform/storage';
import { uiShowModal } from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import AddAddressScreen from './AddAddressScreen';
import EditAddressScreen from './EditAddressScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// By default the permission is granted and the device has a position, so a test that wants no pin
// at the start must override one of these before rendering.
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(async () => ({ coords: { latitude: 27.7172, longitude: 85.324 } })),
}));
// The actions are mocked in two layers: the outer function records the arguments a test checks,
// and the inner one is the thunk the store runs. reverseGeocode is called directly, so it has one
// layer. Its answer spells out the coordinates, which shows in the address field which point was
// looked up.
jest.mock('@/api/addresses', () => ({
  saveAddress: jest.fn(() => async () => undefined),
  updateAddress: jest.fn(() => async () => undefined),
  listAddress: jest.fn(() => async () => true),
  reverseGeocode: jest.fn(async (lat: number, lng: number) => `Geocoded ${lat},${lng}`),
  searchAddress: jest.fn(() => async () => ({
    predictions: [
      { description: 'Patan Durbar Square, Lalitpur', place_id: 'p1' },
      { description: 'Patan Hospital, Lalitpur', place_id: 'p2' },
    ],
  })),
  addressByPlacesId: jest.fn(() => async () => ({
    result: { geometry: { location: { lat: 27.6727, lng: 85.3253 } } },
  })),
}));

// The map with a camera that records where it was sent.
const cameraMoves: unknown[] = [];
// The map is a plain View that keeps the props it was given, so tests can read its children and
// fire its events. The handle offers animateToRegion alone; a screen that calls another map method
// would fail here until it is added.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = ({ ref, ...props }: { ref?: unknown }) => {
    React.useImperativeHandle(ref, () => ({ animateToRegion: (...args: unknown[]) => cameraMoves.push(args) }));
    return React.createElement(View, props);
  };
  // Marker is a View too, which leaves its coordinate readable as a prop. The __esModule flag
  // makes the default import resolve to MapView rather than to this whole object.
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});

const navigation = { goBack: jest.fn() };

/**
 * The route carries no params, so EditAddressScreen rendered through here has no addressId and
 * does not start from a saved address.
 */
function renderEditor(Screen: typeof AddAddressScreen | typeof EditAddressScreen = AddAddressScreen) {
  const route = { key: 'AddAddress', name: 'AddAddress' as const };
  return renderWithStore(<Screen navigation={navigation as never} route={route as never} />);
}

/**
 * The pin is this element's single child: falsy children mean no pin, and
 * children.props.coordinate is its place. A second child on the map would turn children into an
 * array and break these reads.
 */
const map = () => screen.getByTestId('address-map');
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;
const tapMap = (latitude: number, longitude: number) =>
  fireEvent.press(map(), { nativeEvent: { coordinate: { latitude, longitude } } });

/**
 * The async act lets promises started by the ready event, such as the permission and the position,
 * settle before the test goes on.
 */
async function mapReady() {
  await act(async () => {
    fireEvent(map(), 'onMapReady');
  });
}

// Clearing drops recorded calls but keeps the implementations given above. It also keeps unused
// "once" answers, so one that a test queues and never uses would reach the next test. The camera
// list is emptied in place because the map mock pushes to this same array.
beforeEach(() => {
  jest.clearAllMocks();
  cameraMoves.length = 0;
});

describe('AddAddressScreen', () => {
  test('with the permission granted the pin goes to the device position and "Address" is geocoded', async () => {
    renderEditor();
    await mapReady();
    expect(map().props.children.props.coordinate).toEqual({ latitude: 27.7172, longitude: 85.324 });
    await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.7172,85.324'));
    expect(cameraMoves).toEqual([
      [{ latitude: 27.7172, longitude: 85.324, latitudeDelta: 0.001, longitudeDelta: 0.001 }, 2000],
    ]);
  });

  // The refusal is queued for one call, so later tests get the granted default again. With no
  // device position, the pin and the address can come from the tap alone.
  test('a refused permission alerts and leaves no pin; a tap still picks a point', async () => {
    (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
    renderEditor();
    await mapReady();
    expect(showAlert).toHaveBeenCalledWith('Location permission denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(map().props.children).toBeFalsy();
    tapMap(27.7, 85.3);
    await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.7,85.3'));
    // A tap places the pin where the customer is already looking, so the camera stays put.
    expect(cameraMoves).toEqual([]);
  });

  // The two conditions are met one at a time: first no title, then a title without a point, then
  // both.
  test('"Save" needs a title and a picked point; tapping the map empties the typed title', async () => {
    (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
    renderEditor();
    await mapReady();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(await screen.findByText('Title is required')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    await waitFor(() => expect(screen.queryByText('Title is required')).toBeNull());
    fireEvent.press(screen.getByTestId('address-save'));
    // Lets the pressed save run as far as it can; without this wait the next check could pass
    // simply because nothing had happened yet.
    await act(async () => undefined);
    expect(saveAddress).not.toHaveBeenCalled();

    // Seven decimals show that the point is saved as text without rounding: 27.5531469 becomes
    // '27.5531469'.
    tapMap(27.5531469, 84.8721979);
    await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.5531469,84.8721979'));
    expect(fieldValue('address-title')).toBe('');
    // The tap emptied the title typed before it, so it has to be typed again for the save to pass.
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    fireEvent.changeText(screen.getByTestId('address-description'), 'Blue gate');
    await storage.setItem('token', 'T1');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(saveAddress).toHaveBeenCalledTimes(1));
    expect(saveAddress).toHaveBeenCalledWith('T1', {
      Latitude: '27.5531469',
      Longitude: '84.8721979',
      address: 'Geocoded 27.5531469,84.8721979',
      title: 'Home',
      description: 'Blue gate',
    });
  });

  // The refused permission matters here: a device position would be geocoded as well, and the
  // check that reverseGeocode was never called would fail.
  test('a chosen suggestion gives its text as the address and its place as the point, without geocoding', async () => {
    (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
    renderEditor();
    await mapReady();
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    expect(searchAddress).toHaveBeenCalledWith('Patan');
    fireEvent.press(await screen.findByText('Patan Hospital, Lalitpur'));
    await waitFor(() => expect(map().props.children).toBeTruthy());
    // The second suggestion is pressed, so its id 'p2' must be the one looked up, not the first in
    // the list.
    expect(addressByPlacesId).toHaveBeenCalledWith('p2');
    expect(map().props.children.props.coordinate).toEqual({ latitude: 27.6727, longitude: 85.3253 });
    expect(reverseGeocode).not.toHaveBeenCalled();
    expect(fieldValue('address-text')).toBe('Patan Hospital, Lalitpur');
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    expect(fieldValue('address-search')).toBe('Patan');
    expect(cameraMoves).toHaveLength(1);
  });

  // The last value of a row is the expected number of goBack calls: 1 for success, 0 for error.
  test.each([
    ['success', 'Address added successfully.', 1],
    ['error', 'The title field is required.', 0],
  ])(
    '"OK" on a %s message: goes back %i times; an error keeps the pin and the typed title',
    async (type, message, backs) => {
      (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
      const { store } = renderEditor();
      await mapReady();
      tapMap(27.7, 85.3);
      await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.7,85.3'));
      fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
      // The message is put in the store directly, so the dialog is tested without a save having to
      // succeed or fail.
      act(() => {
        store.dispatch(uiShowModal(type, message));
      });
      fireEvent.press(screen.getByText('OK'));
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      expect(store.getState().ui.modalVisible).toBe(false);
      // This holds for the success row too, since goBack is a mock and the screen stays mounted.
      expect([fieldValue('address-text'), fieldValue('address-title')]).toEqual(['Geocoded 27.7,85.3', 'Home']);
      expect(map().props.children.props.coordinate).toEqual({ latitude: 27.7, longitude: 85.3 });
    },
  );
});

describe('EditAddressScreen', () => {
  const saved = {
    id: 4,
    title: 'Home',
    address: 'Boudha, Kathmandu',
    description: 'Blue gate',
    latitude: 27.7215,
    longitude: 85.362,
    is_default: 1,
  };

  test('opened for a saved address: starts from it, keeps its pin, and saves it in place', async () => {
    await storage.setItem('token', 'tok-1');
    // The route gives the id as the text '4' while the saved address has the number 4. The screen
    // has to match the two, and the update is expected with the number.
    const route = { key: 'EditAddress', name: 'EditAddress' as const, params: { addressId: '4' } };
    renderWithStore(<EditAddressScreen navigation={navigation as never} route={route as never} />, {
      preloadedState: { address: { addresses: [saved] } },
    });
    expect([fieldValue('address-text'), fieldValue('address-title'), fieldValue('address-description')]).toEqual([
      'Boudha, Kathmandu',
      'Home',
      'Blue gate',
    ]);
    await mapReady();
    // A saved address brings its own point, so the device is not asked for one that could replace
    // it.
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(map().props.children.props.coordinate).toEqual({ latitude: 27.7215, longitude: 85.362 });
    expect(cameraMoves).toEqual([
      [{ latitude: 27.7215, longitude: 85.362, latitudeDelta: 0.001, longitudeDelta: 0.001 }, 2000],
    ]);
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home, second floor');
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-save'));
    });
    await waitFor(() => expect(updateAddress).toHaveBeenCalled());
    expect(updateAddress).toHaveBeenCalledWith('tok-1', 4, {
      Latitude: '27.7215',
      Longitude: '85.362',
      address: 'Boudha, Kathmandu',
      title: 'Home, second floor',
      description: 'Blue gate',
    });
    expect(saveAddress).not.toHaveBeenCalled();
  });

  // The permission answer is left at its default because this screen should not ask at all here,
  // while AddAddressScreen does ask on the same test platform.
  test('keeps the suggestions after a choice and asks for no permission off Android', async () => {
    renderEditor(EditAddressScreen);
    await mapReady();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    const suggestion = await screen.findByText('Patan Durbar Square, Lalitpur');
    // The place look-up and the form's reset to the picked address run within the press.
    await act(async () => {
      fireEvent.press(suggestion);
    });
    await waitFor(() => expect(fieldValue('address-text')).toBe('Patan Durbar Square, Lalitpur'));
    // This list closes on AddAddressScreen after a choice; here it stays open, so another
    // suggestion can be pressed straight away.
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();
  });
});

/** An answer the test lets through when it chooses. */
function held<T>() {
  // The empty function is a placeholder for the type checker. A promise runs its callback at once,
  // so the real resolver is in place before held returns.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (release = done));
  // Letting the answer through inside act applies the screen's resulting updates before the
  // awaiting test reads the fields.
  return { promise, release: (value: T) => act(async () => release(value)) };
}

const placeAnswer = (lat: number, lng: number) => ({ result: { geometry: { location: { lat, lng } } } });

describe('the address editor when answers come late or out of order', () => {
  test('a title typed while the chosen place is on its way stays, and is saved with that place', async () => {
    (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
    const place = held<ReturnType<typeof placeAnswer>>();
    // Two arrows are needed: the first stands for the action creator, the second for the thunk,
    // whose promise stays open until the test releases it.
    (addressByPlacesId as jest.Mock).mockImplementationOnce(() => () => place.promise);
    renderEditor();
    await mapReady();
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    fireEvent.press(await screen.findByText('Patan Hospital, Lalitpur'));
    fireEvent.changeText(screen.getByTestId('address-title'), 'Clinic');
    fireEvent.changeText(screen.getByTestId('address-description'), 'Gate 2');
    // Unlike a tap on the map, which empties the title, the arriving point must leave alone what
    // was typed while it was on its way.
    await place.release(placeAnswer(27.6727, 85.3253));
    expect([fieldValue('address-title'), fieldValue('address-description')]).toEqual(['Clinic', 'Gate 2']);
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(saveAddress).toHaveBeenCalledTimes(1));
    // Index 1 is the address data; the token at index 0 is left out because this test does not set
    // one.
    expect((saveAddress as jest.Mock).mock.calls[0][1]).toEqual({
      Latitude: '27.6727',
      Longitude: '85.3253',
      address: 'Patan Hospital, Lalitpur',
      title: 'Clinic',
      description: 'Gate 2',
    });
  });

  // A null answer stands for a place without a point. The last value of a row is how many saves
  // should follow.
  test.each([
    ['its point arrives: saved with that point', placeAnswer(27.6727, 85.3253), 1],
    ['its point does not come: nothing saved, no pin', null, 0],
  ])('"Save" pressed before the chosen place\'s point waits for it; %s', async (_name, answer, saves) => {
    const place = held<ReturnType<typeof placeAnswer> | null>();
    (addressByPlacesId as jest.Mock).mockImplementationOnce(() => () => place.promise);
    renderEditor();
    await mapReady();
    // Waiting for the device's address first means an older pin exists. A save that did not wait
    // for the chosen place could then send 27.7172 with the wrong address.
    await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.7172,85.324'));
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    fireEvent.press(await screen.findByText('Patan Hospital, Lalitpur'));
    fireEvent.changeText(screen.getByTestId('address-title'), 'Clinic');
    await storage.setItem('token', 'T1');
    fireEvent.press(screen.getByTestId('address-save'));
    await act(async () => undefined);
    expect(saveAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await place.release(answer);
    // The spinner goes away whether or not a point came, so the number of saves is final once it
    // is gone.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(saveAddress).toHaveBeenCalledTimes(saves);
    if (saves) {
      expect((saveAddress as jest.Mock).mock.calls[0][1]).toMatchObject({
        Latitude: '27.6727',
        Longitude: '85.3253',
        address: 'Patan Hospital, Lalitpur',
      });
    } else {
      // The older device pin must not come back either: choosing the place gave it up.
      expect(map().props.children).toBeFalsy();
    }
  });

  test('a double tap on "Save" saves once; a press after that save has ended saves again', async () => {
    const save = held<undefined>();
    // Holds the first save open; the later one falls back to the default mock, which ends by
    // itself.
    (saveAddress as jest.Mock).mockImplementationOnce(() => () => save.promise);
    renderEditor();
    await mapReady();
    await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.7172,85.324'));
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    await storage.setItem('token', 'T1');
    // No await separates these two presses, so nothing asynchronous can settle between them.
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(saveAddress).toHaveBeenCalledTimes(1));
    // A third press while the save is still open must be ignored as well, not kept for later.
    fireEvent.press(screen.getByTestId('address-save'));
    await act(async () => undefined);
    expect(saveAddress).toHaveBeenCalledTimes(1);
    await save.release(undefined);
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(saveAddress).toHaveBeenCalledTimes(2));
  });

  test('the street address of an earlier pin does not replace the place chosen after it', async () => {
    (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
    const street = held<string>();
    // With the permission refused, the tap is the first to geocode, so it is the tap that gets the
    // held answer.
    (reverseGeocode as jest.Mock).mockImplementationOnce(() => street.promise);
    renderEditor();
    await mapReady();
    tapMap(27.7, 85.3);
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    fireEvent.press(await screen.findByText('Patan Hospital, Lalitpur'));
    await waitFor(() => expect(map().props.children.props.coordinate.latitude).toBe(27.6727));
    // The tap's street address arrives after the chosen place is already shown, and has to be
    // dropped.
    await street.release('Geocoded 27.7,85.3');
    expect(fieldValue('address-text')).toBe('Patan Hospital, Lalitpur');
    expect(map().props.children.props.coordinate).toEqual({ latitude: 27.6727, longitude: 85.3253 });
  });

  // EditAddressScreen is used because its suggestions stay open, which lets a second one be
  // pressed while the first is still being looked up.
  test('a choice overtaken by another gives way to it', async () => {
    const first = held<ReturnType<typeof placeAnswer>>();
    (addressByPlacesId as jest.Mock).mockImplementationOnce(() => () => first.promise);
    renderEditor(EditAddressScreen);
    await mapReady();
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    fireEvent.press(await screen.findByText('Patan Durbar Square, Lalitpur'));
    await act(async () => {
      fireEvent.press(screen.getByText('Patan Hospital, Lalitpur'));
    });
    // The point 1, 2 differs from the default place, so an overtaken answer that was applied would
    // show in the pin.
    await first.release(placeAnswer(1, 2));
    expect(fieldValue('address-text')).toBe('Patan Hospital, Lalitpur');
    expect(map().props.children.props.coordinate).toEqual({ latitude: 27.6727, longitude: 85.3253 });
  });

  // The permission is granted but the position is held, so the customer's tap comes first and the
  // device's answer must change neither pin, fields nor camera.
  test("the device's position does not move a pin the customer has placed, nor empty what they typed", async () => {
    const position = held<{ coords: { latitude: number; longitude: number } }>();
    (getCurrentPosition as jest.Mock).mockImplementationOnce(() => position.promise);
    renderEditor();
    await mapReady();
    tapMap(27.7, 85.3);
    await waitFor(() => expect(fieldValue('address-text')).toBe('Geocoded 27.7,85.3'));
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    await position.release({ coords: { latitude: 27.7172, longitude: 85.324 } });
    expect(map().props.children.props.coordinate).toEqual({ latitude: 27.7, longitude: 85.3 });
    expect([fieldValue('address-text'), fieldValue('address-title')]).toEqual(['Geocoded 27.7,85.3', 'Home']);
    expect(cameraMoves).toEqual([]);
  });

  test('suggestions come from the latest search text only', async () => {
    (requestLocationPermission as jest.Mock).mockResolvedValueOnce('denied');
    const early = held<{ predictions: { description: string; place_id: string }[] }>();
    // The held answer goes to the first search, 'Pa'; 'Patan' gets the default predictions and so
    // is answered first.
    (searchAddress as jest.Mock).mockImplementationOnce(() => () => early.promise);
    renderEditor();
    await mapReady();
    fireEvent.changeText(screen.getByTestId('address-search'), 'Pa');
    fireEvent.changeText(screen.getByTestId('address-search'), 'Patan');
    expect(await screen.findByText('Patan Hospital, Lalitpur')).toBeTruthy();
    // This prediction appears in no other answer, so finding it on screen would mean the older
    // search had replaced the newer one.
    await early.release({ predictions: [{ description: 'Pashupatinath, Kathmandu', place_id: 'p9' }] });
    expect(screen.queryByText('Pashupatinath, Kathmandu')).toBeNull();
    expect(screen.getByText('Patan Hospital, Lalitpur')).toBeTruthy();
  });
});
