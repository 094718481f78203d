import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createAppStore, type RootState } from '@/store';
import { paperTheme } from '@/theme';

const Stack = createNativeStackNavigator();

/** A stand-in for a route the screen under test leads to: its name and params as text. */
function Destination({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Renders one screen as the first route of a stack that also knows the routes it may open. */
export function renderInStack(
  component: ComponentType<never>,
  {
    params,
    preloadedState,
    destinations = ['CheckoutNext'],
  }: { params?: object; preloadedState?: Partial<RootState>; destinations?: string[] } = {},
) {
  const store = createAppStore(preloadedState);
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Subject" component={component as never} initialParams={params} />
            {destinations.map((name) => (
              <Stack.Screen key={name} name={name} component={Destination as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}
