/*
 * Drives the gate through its delayed session restore on fake timers, with a real store and the
 * storage module. The navigator is replaced by a text that prints its three props, so a test reads
 * the restored session from one string. Each test prepares storage, renders, then moves the clock
 * up to the restore.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { AuthGate, RESTORE_DELAY_MS } from './AuthGate';
import { preloadAtStartup } from './preload';

jest.mock('./preload', () => ({ preloadAtStartup: jest.fn(async () => undefined) }));
// rootRouteFor stays real because the gate calls it to pick the first flow to load before it
// mounts the navigator.
jest.mock('@/navigation/RootNavigator', () => ({
  rootRouteFor: jest.requireActual('@/navigation/RootNavigator').rootRouteFor,
  RootNavigator: (props: { accessToken: string | null; skipAuth: boolean; changeLocation: boolean | string }) => {
    const { Text } = jest.requireActual('react-native');
    const description = `token=${props.accessToken} skip=${props.skipAuth} location=${props.changeLocation}`;
    return <Text testID="root-navigator">{description}</Text>;
  },
}));

async function renderGate() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AuthGate />
    </Provider>,
  );
  return store;
}

describe('AuthGate', () => {
  beforeEach(async () => {
    // Must come before rendering: the gate sets its restore timeout in a mount effect.
    jest.useFakeTimers();
    await storage.clear();
  });
  afterEach(() => jest.useRealTimers());

  test('shows the splash, which starts the preloading, until the 3000 ms restore has run', async () => {
    await storage.multiSet([
      ['token', 'tok-9'],
      ['changeLocation', 'true'],
    ]);
    await renderGate();
    expect(screen.getByTestId('splash-intro')).toBeTruthy();
    expect(preloadAtStartup).toHaveBeenCalledTimes(1);

    // At 2999 ms the timeout is still pending, and the single millisecond added below fires it.
    // The async form also lets promises settle inside act.
    await act(() => jest.advanceTimersByTimeAsync(RESTORE_DELAY_MS - 1));
    expect(screen.queryByTestId('root-navigator')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('root-navigator').props.children).toBe('token=tok-9 skip=false location=true');
    expect(screen.queryByTestId('splash-intro')).toBeNull();
  });

  test('a first start with empty storage leaves the splash with no token', async () => {
    const store = await renderGate();
    await act(() => jest.advanceTimersByTimeAsync(RESTORE_DELAY_MS));
    expect(store.getState().auth.isCheckingAuth).toBe(false);
    expect(screen.getByTestId('root-navigator').props.children).toBe('token=null skip=false location=false');
  });
});
