import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect } from 'react';
import { useStore } from 'react-redux';

import { useTranslation } from '@/i18n';
import { documentTitleOf } from '@/navigation/documentTitle';
import { useLoadedRoute } from '@/navigation/flows';
import { guestLanding, linking } from '@/navigation/linking';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { markRoute } from '@/navigation/routeMarker';
import { RootNavigator, rootRouteFor } from '@/navigation/RootNavigator';
import { useAppDispatch, type RootState } from '@/store';
import { selectSignedIn, useAccessToken, useBrowsingAsGuest, useCheckingSession } from '@/store/selectors/session';
import { useLocationConfirmed } from '@/store/selectors/location';
import { navigationThemes, useScheme } from '@/theme';
import { RESTORE_DELAY_MS } from './restoreDelay';
import { restoreSession } from './restoreSession';
import { remainingSplashHold } from './splashHold';
import { SplashScreen } from './SplashScreen';
import { usePreferencesRestored } from './usePreferencesRestored';

export { RESTORE_DELAY_MS };

const documentTitle = { formatter: documentTitleOf };

const markFocusedRoute = () => markRoute(navigationRef.getCurrentRoute()?.name);

/** A link kept through sign-in that the customer skipped: a guest gets the tab's first screen, not its records. */
function keepGuestsOffOwnScreens(guest: boolean) {
  if (!guest || !navigationRef.isReady()) return;
  const landing = guestLanding(navigationRef.getRootState());
  if (landing) navigate(landing, undefined, { pop: true });
}

/** Shows the splash until the session restore has run, then the navigator for the stored session. */
export function AuthGate() {
  const dispatch = useAppDispatch();
  const isCheckingAuth = useCheckingSession();
  const accessToken = useAccessToken();
  const skipAuth = useBrowsingAsGuest();
  const changeLocation = useLocationConfirmed();
  const scheme = useScheme();
  // The browser tab's title is written again (in the new language) when the language changes.
  useTranslation();
  // The first screen opens in the language (and theme) it is to be read in.
  const preferencesRestored = usePreferencesRestored();

  useEffect(() => {
    if (!isCheckingAuth) return;
    const timer = setTimeout(() => void restoreSession(dispatch), remainingSplashHold());
    return () => clearTimeout(timer);
  }, [isCheckingAuth, dispatch]);

  // One listener for the whole session: it reads whether the customer is signed in when the screen changes
  // (a listener added before the navigator mounts is not taken off it again).
  const store = useStore<RootState>();
  useEffect(
    () => navigationRef.addListener('state', () => keepGuestsOffOwnScreens(!selectSignedIn(store.getState()))),
    [store],
  );

  // A tab's stack gets its first screen without a state change; its options arriving tell of it.
  useEffect(() => {
    const stopState = navigationRef.addListener('state', markFocusedRoute);
    const stopOptions = navigationRef.addListener('options', markFocusedRoute);
    return () => {
      stopState();
      stopOptions();
    };
  }, []);

  // In a browser the first flow's script is fetched before the navigator mounts (the tab keeps its title).
  const firstFlowReady = useLoadedRoute(rootRouteFor({ accessToken, skipAuth, changeLocation })) !== undefined;

  // The navigator's first screens are drawn as a background render that yields to the browser every few
  // milliseconds, not in one long task: the splash stays until they are ready to show.
  const showNavigator = useDeferredValue(!isCheckingAuth && firstFlowReady && preferencesRestored);

  if (!showNavigator) return <SplashScreen />;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={markFocusedRoute}
      theme={navigationThemes[scheme]}
    >
      <RootNavigator accessToken={accessToken} skipAuth={skipAuth} changeLocation={changeLocation} />
    </NavigationContainer>
  );
}
