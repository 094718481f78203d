/*
 * Drives `PerksScreen` through its tabs against a scripted server, checking what appears and which
 * requests were sent. Being signed in has two halves here: the token in `storage`, which `EarnTab`
 * needs before it asks for points, and the token in the store, which lets the points be shown. The
 * signed-in tests fill both and the guest test fills neither. Answers are scripted before "Earn"
 * is pressed, because that press sends the request.
 */
import type { PerkData } from '@contract/perks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Answer, Scripted } from '@/api/testing/records';
import { setUpTestServer } from '@/api/testing/suite';
import { applyLanguage } from '@/i18n/language';
import type { PerksBody } from '@/api/types';
import { storage } from '@/platform/storage';
import * as actions from '@/store/actions';
import { createAppStore } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import PerksScreen from '.';

const server = setUpTestServer();
const navigation = { navigate: jest.fn() };

const momo = {
  vendor_name: 'Momo House',
  perk_point: 4,
  vendor_address: 'Thamel, Kathmandu',
  order_id: 'PLT000012',
  created_at: '2026-12-20 18:30:00',
} satisfies Scripted<PerkData>;
/**
 * The second entry differs only in its order id and its missing date, so one answer covers rows
 * with and without a date line.
 */
const earned: PerksBody = {
  total: 12,
  perks: [momo, { ...momo, order_id: 'PLT000013', created_at: null }],
} satisfies Answer<'perks'>;

function renderPerks({ signedIn = true }: { signedIn?: boolean } = {}) {
  const store = createAppStore();
  if (signedIn) store.dispatch(actions.storeAccessToken('tok-1'));
  return renderWithStore(<PerksScreen navigation={navigation as never} route={{ key: 'p', name: 'Perks' }} />, {
    navigation: true,
    store,
  });
}

/**
 * The request follows an asynchronous token read, so the press is wrapped in an async `act` that
 * lets pending promise steps run.
 */
const openEarn = () => act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Earn' })));

// A token left by an earlier test would make the guest test send a request instead of showing the
// login prompt, and old `navigate` calls could satisfy a later check.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
});

describe('PerksScreen', () => {
  test('opens on "Redeem" and asks for nothing until "Earn" is shown', async () => {
    await storage.setItem('token', 'tok-1');
    renderPerks();
    expect(screen.getByRole('tab', { name: 'Redeem' })).toBeSelected();
    expect(screen.getByText('Your perks are still in the rough.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to restaurants' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // Nothing signals that a request was not sent, so the test gives a stray one 50 ms to turn up
    // before it checks the list.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);
  });

  test('"Earn" shows the points and each order that earned them, the date without its time', async () => {
    await storage.setItem('token', 'tok-1');
    server.answer('GET /api/user/perks', { status: 200, body: earned satisfies Answer<'perks'> });
    renderPerks();
    await openEarn();
    expect(await screen.findByText('12')).toBeTruthy();
    expect(screen.getByText('Total Perks Remining')).toBeTruthy();
    expect(screen.getAllByTestId('perk-row')).toHaveLength(2);
    expect(screen.getByText('Order Id: PLT000012')).toBeTruthy();
    expect(screen.getAllByText('Perks: 4')).toHaveLength(2);
    expect(screen.getAllByText('Address: Thamel, Kathmandu')).toHaveLength(2);
    // The entry without a date shows its other lines and no date line.
    expect(screen.getAllByText(/^Order Date:/).map((line) => line.props.children)).toEqual(['Order Date: 2026-12-20']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  test.each<[string, PerksBody]>([
    ['a total of 0', { total: 0, perks: [momo] } satisfies Answer<'perks'>],
    ['no orders listed', { total: 12, perks: [] } satisfies Answer<'perks'>],
  ])('%s shows the placeholder', async (_case, body) => {
    await storage.setItem('token', 'tok-1');
    server.answer('GET /api/user/perks', { status: 200, body });
    renderPerks();
    await openEarn();
    // The placeholder is already there before any answer, so this wait is what proves that "Earn"
    // asked at all.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.queryByText('Total Perks Remining')).toBeNull();
    // "Redeem" stays mounted with the same text, so the number of matches is not fixed at one.
    expect(screen.getAllByText('Your perks are still in the rough.').length).toBeGreaterThan(0);
  });

  test('a guest is asked to log in, sees no points left in the store, and "LOGIN" opens the login screen', async () => {
    const { store } = renderPerks({ signedIn: false });
    // These points would pass `hasPointsToShow` (a total of 12 and two entries), which leaves the
    // sign-in check as the only thing keeping them from view.
    store.dispatch(actions.storeallperks(earned));
    await openEarn();
    expect(await screen.findByText('Please login to view Earned points.')).toBeTruthy();
    expect(screen.queryByText('Total Perks Remining')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' })));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(server.requests).toEqual([]);
  });

  test('coming back to "Earn" asks again', async () => {
    await storage.setItem('token', 'tok-1');
    server.answer('GET /api/user/perks', { status: 200, body: earned satisfies Answer<'perks'> });
    renderPerks();
    await openEarn();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Leaving "Earn" turns its `active` off and returning turns it on again, which reruns the
    // effect. The tab stays mounted throughout, so a request tied to mounting alone would leave
    // the count at 1.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Redeem' })));
    await openEarn();
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  test('in Nepali the total, the points and the date read in Nepali digits; the order number stays as sent', async () => {
    await act(() => applyLanguage('ne'));
    try {
      await storage.setItem('token', 'tok-1');
      server.answer('GET /api/user/perks', { status: 200, body: earned });
      renderPerks();
      // `openEarn` looks for the English label, so the tab is pressed here by its Nepali name.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'कमाउनुहोस्' })));
      expect(await screen.findByText('१२')).toBeTruthy();
      expect(screen.getByText('बाँकी कुल सुविधा अंक')).toBeTruthy();
      expect(screen.getAllByText('अंक: ४')).toHaveLength(2);
      expect(screen.getByText('अर्डर नं.: PLT000012')).toBeTruthy();
      expect(screen.getByText('अर्डर मिति: २०२६-१२-२०')).toBeTruthy();
    } finally {
      // Runs even when a check above fails, so the language does not stay Nepali afterwards.
      await act(() => applyLanguage('en'));
    }
  });
});
