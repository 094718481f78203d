import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { flowOf, useLoadedRoute } from './flows';
import { MainLandmark } from './landmarks';
import type { RootRouteName, RootStackParamList } from './types';

export type RootInputs = {
  accessToken?: string | null;
  skipAuth?: boolean;
  /** `true` or the stored text "true" once a delivery location was confirmed. */
  changeLocation?: boolean | string | number | null;
};

/** Which top-level flow to show: sign-in, the location chooser or the tabs. */
export function rootRouteFor({ accessToken, skipAuth, changeLocation }: RootInputs): RootRouteName {
  if (!accessToken && skipAuth !== true) return 'Auth';
  return changeLocation ? 'App' : 'LocationScreen';
}

const Root = createNativeStackNavigator<RootStackParamList>();

/** The sign-in and location flows are each one main landmark; the tabs give each tab's screens their own. */
function flowLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return route.name === 'App' ? children : <MainLandmark>{children}</MainLandmark>;
}

export function RootNavigator(props: RootInputs) {
  // In a browser a flow's script may still be on its way: the flow shown before stays until it is in.
  const route = useLoadedRoute(rootRouteFor(props));
  if (!route) return null;
  const flow = flowOf(route);
  return (
    // A link opened before signing in (or before the location is chosen) is kept and opened once the tabs show.
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      screenLayout={flowLayout}
    >
      {route === 'Auth' ? <Root.Screen name="Auth" component={flow} /> : null}
      {route === 'LocationScreen' ? <Root.Screen name="LocationScreen" component={flow} /> : null}
      {route === 'App' ? <Root.Screen name="App" component={flow} /> : null}
    </Root.Navigator>
  );
}
