/*
 * Runs the settings screen inside real tab and stack navigators, with a real store and a test
 * server that records requests. Most tests set up a store, open the screen through the shared
 * helper, press something, and then check the text, the navigation state, the store, storage or
 * the requests sent. The token lives in two places: the store makes the screen treat the customer
 * as signed in, while requests take theirs from storage, so tests that check the header fill both.
 * Storage, mocks and the company answer are set afresh before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Answer } from '@/api/testing/records';
import { holdEachAnswer } from '@/api/testing/heldAnswers';
import { setUpTestServer } from '@/api/testing/suite';
import { applyLanguage } from '@/i18n/language';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { chooseAppearance } from '@/platform/appearance';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import * as actions from '@/store/actions';
import { createAppStore, type AppStore } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import SettingsScreen from '.';

// Jest hoists this above the imports, so the screen gets the mock. No alert is drawn; tests read
// its title, text and buttons from the recorded call.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const server = setUpTestServer();

/**
 * Shared by the default server answer and the guest test, which expects each of these four values
 * on the page.
 */
const company = {
  data: { name: 'Plattero Pvt. Ltd.', address: 'Jhamsikhel Road', phone: '+977-1-5550123', email: 'hi@plattero.np' },
};

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const OrdersStack = createNativeStackNavigator();

/**
 * Stands in for screens these tests do not examine; it only has to exist as a route so that
 * navigation can reach it.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * Returns keyed Screen elements in the order of the names, so the first name given to a navigator
 * becomes its first screen.
 */
const stand = (names: string[], Stack: typeof HomeStack) =>
  names.map((name) => <Stack.Screen key={name} name={name} component={Stand as never} />);

/**
 * Home is listed first and is therefore the screen the tab opens on; the settings route is pushed
 * above it.
 */
function Home() {
  return (
    <HomeStack.Navigator>
      {stand(['Home'], HomeStack)}
      <HomeStack.Screen name="Settings1" component={SettingsScreen as never} />
      {stand(['LoginScreen', 'AddAddress', 'ListAddress'], HomeStack)}
    </HomeStack.Navigator>
  );
}

/**
 * The same settings screen under another route name, with ListOrders beneath it. This lets the
 * tests compare leaving settings from either tab.
 */
function Orders() {
  return (
    <OrdersStack.Navigator>
      {stand(['ListOrders', 'OrderDetail'], OrdersStack)}
      <OrdersStack.Screen name="Settings5" component={SettingsScreen as never} />
    </OrdersStack.Navigator>
  );
}

/** The app's two tabs, opened on the settings route given, with a store signed in or not. */
async function openSettings(route: 'Settings1' | 'Settings5', store: AppStore) {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator>
        <Tabs.Screen name="HomeTab" component={Home} />
        <Tabs.Screen name="Orders" component={Orders} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store },
  );
  const tab = route === 'Settings1' ? 'HomeTab' : 'Orders';
  // As in the app: the tab opens on its first screen, whose cog opens the settings.
  await act(async () => navigate(tab));
  // Needs the tab to be mounted already. Going straight to a nested screen of an unmounted
  // navigator would make it the first route, and the stack would lack 'Home' or 'ListOrders' below
  // it.
  await act(async () => navigate(tab, { screen: route }));
  // Waits for the company answer, so callers start from a loaded page. A test where that answer
  // fails or is held back cannot simply await this helper.
  await screen.findByText('Plattero Pvt. Ltd.');
}

/**
 * Fills only the store. Storage stays without a token unless the test sets one.
 */
function signedInStore(account: { name?: string; phone?: string }) {
  const store = createAppStore();
  store.dispatch(actions.storeAccessToken('tok-1'));
  store.dispatch(actions.storeAccountDetails(account));
  return store;
}

/**
 * Gives the route names of a tab's stack from bottom to top, such as ['Home', 'Settings1']. A tab
 * that has not been opened has no nested state yet, and the result is then undefined.
 */
const stackOf = (tab: string) => {
  const tabs = navigationRef.getRootState() as NavigationState;
  const stack = tabs.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
  return stack?.routes.map((route) => route.name);
};
const currentTab = () => {
  const tabs = navigationRef.getRootState() as NavigationState;
  return tabs.routes[tabs.index].name;
};

// clearAllMocks empties the recorded calls, which the logout test relies on when it takes the
// first one. A test may replace the company answer set here with its own.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
  server.answer('GET /api/company-info', { status: 200, body: company satisfies Answer<'companyInfo'> });
});

describe('SettingsScreen', () => {
  test('a guest: company details, "Log in" opens the login screen, addresses ask to log in first', async () => {
    await openSettings('Settings1', createAppStore());
    for (const line of Object.values(company.data)) expect(screen.getByText(line)).toBeTruthy();
    // Storage holds no token for a guest, yet the header is still sent, with the word null in the
    // token's place.
    expect(server.requests[0].headers.authorization).toBe('Bearer null');
    expect(screen.queryByText('Log out')).toBeNull();

    // For a guest this button opens a login prompt in place of the address choices.
    fireEvent.press(screen.getByRole('button', { name: 'Delivery Address' }));
    expect(screen.getByText('Please login to add/view address.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' })));
    expect(stackOf('HomeTab')).toEqual(['Home', 'Settings1', 'LoginScreen']);

    // Goes back to settings so the second way to the login screen starts from the same stack. The
    // equal result below shows that the first LoginScreen was removed and one new one pushed.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
    expect(stackOf('HomeTab')).toEqual(['Home', 'Settings1', 'LoginScreen']);
  });

  // The empty string in the second row matters: a name that is present but blank must also give
  // way to the phone.
  test.each([
    ['name', { name: 'Asha Gurung', phone: '9800000001' }, 'Asha Gurung'],
    ['phone when there is no name', { name: '', phone: '9800000001' }, '9800000001'],
  ])('a customer: the heading shows the %s', async (_case, account, shown) => {
    await storage.setItem('token', 'tok-1');
    await openSettings('Settings1', signedInStore(account));
    expect(within(screen.getByTestId('settings-heading')).getByText(shown)).toBeTruthy();
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  describe('the account record read again on opening', () => {
    // The full record as the server gives it. The stores in this group mostly start with the phone
    // alone, so the name can only come from an answer.
    const user = { id: 7, name: 'Asha Gurung', username: null, phone: '9800000001', country_code_id: 1 };
    const heading = () => screen.getByTestId('settings-heading');
    // As after signing in: the request takes the token from storage.
    beforeEach(() => storage.setItem('token', 'tok-1'));

    test('the name the device record lacked shows from the answer, which is kept for the next start', async () => {
      server.answer('GET /api/user', { status: 200, body: { data: user } satisfies Answer<'user'> });
      const store = signedInStore({ phone: '9800000001' });
      await openSettings('Settings1', store);
      await within(heading()).findByText('Asha Gurung');
      // The stored value keeps the answer's data wrapper; the fallback '{}' turns a missing entry
      // into a failed comparison rather than a parse error.
      expect(JSON.parse((await storage.getItem('auth_data')) ?? '{}')).toEqual({ data: user });
      expect(server.requests.find((request) => request.url === '/api/user')?.headers.authorization).toBe(
        'Bearer tok-1',
      );
    });

    // The first row answers with an error status and the second drops the connection, so both ways
    // of failing have to stay silent.
    test.each([
      ['a refusal', { status: 500, body: { message: 'Server Error' } }],
      ['no answer', { drop: true }],
    ] as const)('%s keeps the heading as it was and says nothing', async (_case, answer) => {
      server.answer('GET /api/user', answer);
      await openSettings('Settings1', signedInStore({ phone: '9800000001' }));
      // Makes sure the request really went out; otherwise the checks for silence would pass
      // without a failure having happened.
      await waitFor(() => expect(server.requests.some((request) => request.url === '/api/user')).toBe(true));
      // Allows 50 ms for the failed answer to be handled, inside act so that state updates are
      // applied before the checks.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(within(heading()).getByText('9800000001')).toBeTruthy();
      expect(screen.queryByText('Server Error')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
    });

    test('an answer overtaken by a newer record (a profile saved meanwhile) is not shown', async () => {
      server.answer('GET /api/user', {
        status: 200,
        body: { data: { ...user, name: 'Old Name' } } satisfies Answer<'user'>,
      });
      // Holds back the answers so the test can change the store while the account request is still
      // open.
      const held = holdEachAnswer();
      try {
        const store = signedInStore({ phone: '9800000001' });
        // Not awaited yet: the helper waits for the company name, and that answer is held too, so
        // awaiting here would never get past it.
        const opening = openSettings('Settings1', store);
        await waitFor(() => expect(held.waiting('/api/user')).toBe(1));
        // The newer record arrives while the request is waiting. From here 'New Name' must win
        // over the 'Old Name' still on its way.
        act(() => store.dispatch(actions.storeAccountDetails({ ...user, name: 'New Name' })));
        held.releaseAll();
        await opening;
        // Gives the late answer time to do its work, so the checks prove it was ignored and not
        // merely slow.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(within(heading()).getByText('New Name')).toBeTruthy();
        expect(store.getState().auth.accountDetails.name).toBe('New Name');
      } finally {
        // Repeated for the case where a step above throws before the first release; no answer is
        // left held for later tests.
        held.releaseAll();
        held.restore();
      }
    });

    test('a guest asks for no account record', async () => {
      await openSettings('Settings1', createAppStore());
      expect(server.requests.some((request) => request.url === '/api/user')).toBe(false);
    });
  });

  // Renders the screen alone, since the shared helper would wait for a company name that never
  // appears here.
  test('a failed request for the company details says so', async () => {
    server.answer('GET /api/company-info', { status: 500, body: { message: 'Server Error' } });
    renderWithStore(
      <NavigationContainer>
        <HomeStack.Navigator>
          <HomeStack.Screen name="Settings1" component={SettingsScreen as never} />
        </HomeStack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(screen.queryByTestId('company-details')).toBeNull();
  });

  test('the address menu empties the list before opening it', async () => {
    const store = signedInStore({ name: 'Asha' });
    // Starts with one address, so the empty list checked below can only come from the press.
    store.dispatch(actions.storeListAddress([{ id: 4, title: 'Home', address: 'Thamel', is_default: 1 }]));
    await openSettings('Settings1', store);
    fireEvent.press(screen.getByRole('button', { name: 'Delivery Address' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'List Address' })));
    expect(store.getState().address.addresses).toEqual([]);
    expect(stackOf('HomeTab')).toEqual(['Home', 'Settings1', 'ListAddress']);
  });

  test('"Log out" asks first: "No" keeps the session, "Yes" signs out', async () => {
    const store = signedInStore({ name: 'Asha' });
    await openSettings('Settings1', store);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The default [] covers a call without buttons, which then fails in the comparison with ['No',
    // 'Yes'].
    const [title, message, buttons = []] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      '',
      'Do you want to log out?',
      ['No', 'Yes'],
    ]);
    // The mock runs no handler itself, so the test calls them: index 0 is "No" and must leave the
    // token, index 1 is "Yes".
    buttons[0].onPress?.();
    expect(store.getState().auth.accessToken).toBe('tok-1');
    act(() => buttons[1].onPress?.());
    // toMatchObject compares only the named fields, so other parts of the auth state may hold
    // anything.
    expect(store.getState().auth).toMatchObject({ accessToken: null, accountDetails: {}, changeLocation: false });
  });

  // The list in each row is the stack expected on the tab where settings was opened. From
  // Settings1 the home stack stays as it was and the tab changes; from Settings5 the settings
  // route is removed, leaving ListOrders alone.
  test.each<['Settings1' | 'Settings5', string[]]>([
    ['Settings1', ['Home', 'Settings1']],
    ['Settings5', ['ListOrders']],
  ])('"Order History" from %s reaches the orders list', async (route, homeStack) => {
    await openSettings(route, signedInStore({ name: 'Asha' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Order History' })));
    expect(currentTab()).toBe('Orders');
    expect(stackOf('Orders')?.at(-1)).toBe('ListOrders');
    if (route === 'Settings1') expect(stackOf('HomeTab')).toEqual(homeStack);
    else expect(stackOf('Orders')).toEqual(homeStack);
  });

  describe('"Delete account"', () => {
    // Signs in, opens the dialog, types the password and confirms. The store is returned so each
    // test can check whether the session survived.
    async function askToDelete(password: string) {
      // Set before the screen opens, because the deletion reads its token from storage and not
      // from the store.
      await storage.setItem('token', 'tok-1');
      const store = signedInStore({ name: 'Asha' });
      await openSettings('Settings1', store);
      fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
      const dialog = screen.getByTestId('delete-account');
      fireEvent.changeText(within(dialog).getByTestId('delete-account-password'), password);
      await act(async () => fireEvent.press(within(dialog).getByTestId('delete-account-confirm')));
      return store;
    }

    test('is offered to a signed-in customer only', async () => {
      await openSettings('Settings1', createAppStore());
      expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
    });

    // Checks the whole effect of a deletion: one request body with the password, an emptied auth
    // state and no token in storage. The last check shows that this sign-out sends no logout
    // request.
    test('deletes with the password and signs out without asking the backend to end the token', async () => {
      server.answer('DELETE /api/user', {
        status: 200,
        body: { message: 'Your account has been deleted.' } satisfies Answer<'accountDelete'>,
      });
      const store = await askToDelete('my-password');
      await waitFor(() => expect(store.getState().auth.accessToken).toBeNull());
      const [sent] = server.requestsTo('DELETE /api/user');
      expect([sent.headers.authorization, sent.body]).toEqual(['Bearer tok-1', { password: 'my-password' }]);
      expect(store.getState().auth).toMatchObject({ accessToken: null, accountDetails: {} });
      expect(await storage.getItem('token')).toBeNull();
      expect(server.requestsTo('POST /api/logout')).toEqual([]);
    });

    // The first row gives a message and a different field error, 'x', to show that the message is
    // the text displayed. The second has no body at all, so its text comes from the app.
    test.each<[string, Parameters<typeof server.answer>[1], string]>([
      [
        'a wrong password',
        { status: 422, body: { message: 'The password is incorrect.', errors: { password: ['x'] } } },
        'The password is incorrect.',
      ],
      ['no answer', { drop: true }, 'Please check your network connection.'],
    ])('with %s says why in the dialog, keeps the password typed and the session', async (_case, answer, text) => {
      server.answer('DELETE /api/user', answer);
      const store = await askToDelete('wrong-one');
      const dialog = screen.getByTestId('delete-account');
      expect(await within(dialog).findByText(text)).toBeTruthy();
      // The typed value must remain, because only a null answer clears the field.
      expect(within(dialog).getByTestId('delete-account-password').props.value).toBe('wrong-one');
      expect(store.getState().auth.accessToken).toBe('tok-1');
    });

    // The dialog checks for this itself, so no server answer is set up for the deletion.
    test('an empty password is not sent', async () => {
      await askToDelete('');
      expect(screen.getByText('The password field is required.')).toBeTruthy();
      expect(server.requestsTo('DELETE /api/user')).toEqual([]);
    });
  });

  describe('language and theme', () => {
    // Both choices outlive a single render, and the theme also outlives storage.clear, so without
    // this reset a test would hand its language or theme to the next one.
    afterEach(async () => {
      await act(async () => {
        await applyLanguage('en');
        await chooseAppearance('system');
      });
    });

    // Reads the state announced to assistive technology, so the name must be the label in the
    // language currently shown.
    const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

    test('"नेपाली" turns the page to Nepali at once and is kept on the device; "English" turns it back', async () => {
      await openSettings('Settings1', signedInStore({ name: 'Asha' }));
      expect(checked('English')).toBe(true);

      // The language names stay untranslated, so 'नेपाली' and later 'English' can be found
      // whichever language the page is in.
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'नेपाली' })));
      expect(screen.getByRole('button', { name: 'अर्डर इतिहास' })).toBeTruthy();
      expect(screen.getByText('लगआउट')).toBeTruthy();
      expect(checked('नेपाली')).toBe(true);
      expect(await storage.getItem('language')).toBe('ne');

      fireEvent.press(screen.getByRole('button', { name: 'लगआउट' }));
      // The alert text is built at the press, so it has to be in the new language as well.
      expect(showAlert).toHaveBeenCalledWith('', 'के तपाईं लगआउट गर्न चाहनुहुन्छ?', expect.any(Array));

      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
      expect(screen.getByRole('button', { name: 'Order History' })).toBeTruthy();
      expect(await storage.getItem('language')).toBe('en');
    });

    test('the theme follows the phone until "Dark" or "Light" is chosen, which is kept across a logout', async () => {
      await openSettings('Settings1', signedInStore({ name: 'Asha' }));
      expect(checked('As the phone')).toBe(true);
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Dark' })));
      expect(checked('Dark')).toBe(true);
      expect(checked('As the phone')).toBe(false);
      expect(await storage.getItem('colorScheme')).toBe('dark');
      // Stands for the clearing at logout. The theme is expected to survive it, unlike the token,
      // which the deletion test finds gone.
      await storage.clear();
      expect(await storage.getItem('colorScheme')).toBe('dark');
    });
  });
});
