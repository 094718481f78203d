/*
 * Mounts a single screen in a real native stack, with a store around it, so that tests can press
 * through to another route and check where they arrived. The caller gets the usual render result
 * together with the navigation ref and a reader for the current route.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteName, RouteParams } from '@/navigation/types';
import type { RootState } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';

const Stack = createNativeStackNavigator<RouteParams>();
const Placeholder = () => <Text>next screen</Text>;
/**
 * These are the routes a test can navigate to; a screen that leads elsewhere needs its target
 * added here.
 */
const others: RouteName[] = [
  'CategoryFilterByTags',
  'CategoryListVerticalScreen',
  'AddToCartModal',
  'BranchesGrocery',
  'LoginScreen',
];

/** Renders one supermarket screen as the first route of a stack whose other routes are placeholders. */
export function renderInShop<R extends RouteName>(
  name: R,

  component: ComponentType<any>,
  { params, state }: { params?: RouteParams[R]; state?: Partial<RootState> } = {},
) {
  const navigation = createRef<NavigationContainerRef<RouteParams>>();
  // The tested screen is filtered out of the placeholders because a navigator rejects two screens
  // of the same name.
  const result = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={component} initialParams={params as object} />
        {others
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={Placeholder} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: state },
  );
  // A function rather than a value, so each call reads the route at that moment, for example after
  // a press. It may be called only while the container is mounted, as both lookups are asserted to
  // be non-null.
  const current = () => navigation.current!.getCurrentRoute()!;
  return { ...result, current, navigation };
}
