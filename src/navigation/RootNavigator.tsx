import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabs } from './AppTabs';
import { AuthStack } from './AuthStack';
import { LocationStack } from './LocationStack';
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

export function RootNavigator(props: RootInputs) {
  const route = rootRouteFor(props);
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {route === 'Auth' ? <Root.Screen name="Auth" component={AuthStack} /> : null}
      {route === 'LocationScreen' ? <Root.Screen name="LocationScreen" component={LocationStack} /> : null}
      {route === 'App' ? <Root.Screen name="App" component={AppTabs} /> : null}
    </Root.Navigator>
  );
}
