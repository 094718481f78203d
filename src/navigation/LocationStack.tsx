import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderTitle } from '@/components/header';
import Location from '@/screens/location/Location';
import { useTranslation } from '@/i18n';
import { useColors } from '@/theme';
import type { LocationStackParamList } from './types';

const Stack = createNativeStackNavigator<LocationStackParamList>();

export function LocationStack() {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Location"
        component={Location}
        options={{
          title: t('titles.selectLocation'),
          headerTransparent: true,
          headerTintColor: colors.dark,
          headerTitleAlign: 'center',
          headerTitle: () => <HeaderTitle title={t('titles.selectLocation')} />,
        }}
      />
    </Stack.Navigator>
  );
}
