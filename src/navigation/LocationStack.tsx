/*
 * Wraps the location chooser in a native stack of its own, which gives the single screen a header
 * lying over its content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/header';
import Location from '@/screens/location/Location';
import { colors } from '@/theme';
import type { LocationStackParamList } from './types';

const Stack = createNativeStackNavigator<LocationStackParamList>();

export function LocationStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Location"
        component={Location}
        options={{
          title: 'Select Your Location',
          headerTransparent: true,
          headerTintColor: colors.dark,
          headerTitleAlign: 'center',
          // Draws the heading in place of the plain title. `title` is still needed beside it,
          // because `documentTitleOf` has no entry for this route and reads that option.
          headerTitle: () => <HeaderTitle title="Select Your Location" />,
        }}
      />
    </Stack.Navigator>
  );
}
