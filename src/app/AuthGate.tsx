import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLoadedRoute } from '../navigation/flows';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator, rootRouteFor } from '../navigation/RootNavigator';
import { useAppDispatch, useAppSelector } from '../store';
import { restoreSession } from './restoreSession';
import { SplashScreen } from './SplashScreen';

export const RESTORE_DELAY_MS = 3000;

/** Shows the splash until the session restore has run, then the navigator for the stored session. */
// Screens with a transparent header have an empty title; the browser tab falls back to the route.
const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string }) => options?.title || route?.name || 'Plattero',
};

export function AuthGate() {
  const dispatch = useAppDispatch();
  const isCheckingAuth = useAppSelector((state) => state.auth.isCheckingAuth);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const skipAuth = useAppSelector((state) => state.auth.skipAuth);
  const changeLocation = useAppSelector((state) => state.auth.changeLocation);

  useEffect(() => {
    if (!isCheckingAuth) return;
    const timer = setTimeout(() => void restoreSession(dispatch), RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCheckingAuth, dispatch]);

  // In a browser the first flow's script is fetched before the navigator mounts (the tab keeps its title).
  const firstFlowReady = useLoadedRoute(rootRouteFor({ accessToken, skipAuth, changeLocation })) !== undefined;

  if (isCheckingAuth || !firstFlowReady) return <SplashScreen />;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <RootNavigator accessToken={accessToken} skipAuth={skipAuth} changeLocation={changeLocation} />
    </NavigationContainer>
  );
}
