/*
 * Checks the choice of the top-level flow at two levels: `rootRouteFor` as a plain function over
 * combinations of its inputs, then `RootNavigator` mounted in a container. The mounted tests read
 * the routes through the shared `navigationRef`, which shows the flow declared at the root as well
 * as the screen it opens on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { navigationRef } from './navigationRef';
import { RootNavigator, rootRouteFor, type RootInputs } from './RootNavigator';

describe('rootRouteFor', () => {
  // Sign-in is decided first, from the token and `skipAuth`. After that only the truthiness of
  // `changeLocation` counts: false, 0 and undefined lead to the chooser, true and the text "true"
  // to the tabs.
  test.each<[RootInputs['accessToken'], boolean, RootInputs['changeLocation'], string]>([
    // guest who skipped sign-in
    [null, true, false, 'LocationScreen'],
    [null, true, 0, 'LocationScreen'],
    [null, true, '', 'LocationScreen'],
    [null, true, undefined, 'LocationScreen'],
    [null, true, true, 'App'],
    [null, true, 'true', 'App'],
    // no token, not skipped: sign-in whatever the location flag says
    [null, false, 'true', 'Auth'],
    [undefined, false, true, 'Auth'],
    ['', false, false, 'Auth'],
    [null, false, undefined, 'Auth'],
    // signed in
    ['abc', false, false, 'LocationScreen'],
    ['abc', true, 0, 'LocationScreen'],
    ['abc', false, '', 'LocationScreen'],
    ['abc', false, undefined, 'LocationScreen'],
    ['abc', false, true, 'App'],
    ['abc', true, 'true', 'App'],
  ])('token %p, skipAuth %p, changeLocation %p -> %s', (accessToken, skipAuth, changeLocation, expected) => {
    expect(rootRouteFor({ accessToken, skipAuth, changeLocation })).toBe(expected);
  });
});

describe('RootNavigator', () => {
  // Returns the store along with the view, so that a test can wait for loads that the mounted
  // screens started.
  const renderRoot = (inputs: RootInputs) => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator {...inputs} />
        </NavigationContainer>
      </Provider>,
    );
    return { ...view, store };
  };

  test.each<[RootInputs, string, string]>([
    [{}, 'Auth', 'Login'],
    [{ skipAuth: true }, 'LocationScreen', 'Location'],
    [{ accessToken: 'abc', changeLocation: 'true' }, 'App', 'Home'],
  ])('%j shows only %s, opening on %s', async (inputs, rootRoute, firstScreen) => {
    const { store } = renderRoot(inputs);
    // The full list is compared because one flow is declared at a time: none may lie beneath
    // another, where going back could reach it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([rootRoute]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(firstScreen);
    // The home screen's start-up loads end before the test does.
    await waitFor(() => expect(store.getState().ui.isLoading).toBe(false));
  });

  test('a new input replaces the flow', () => {
    const view = renderRoot({});
    // The tree keeps its shape, so the container stays mounted while the inputs change. With
    // `skipAuth` the wanted route turns from 'Auth' to 'LocationScreen'; Auth is then no longer
    // declared, and its route is removed instead of staying underneath.
    view.rerender(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator skipAuth />
        </NavigationContainer>
      </Provider>,
    );
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LocationScreen']);
  });
});
