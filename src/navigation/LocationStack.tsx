import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Text } from 'react-native';

import Location from '@/screens/location/Location';
import { useTranslation } from '@/i18n';
import { themedStyles, typography, useColors } from '@/theme';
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
          headerTitle: () => <TitleOverPage title={t('titles.selectLocation')} />,
        }}
      />
    </Stack.Navigator>
  );
}

/**
 * The header's title over the map itself (no yellow bar under it). The tiles stay light in both themes, so the
 * title sits on a card of the theme's own and reads in its text colour, light when dark.
 */
function TitleOverPage({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
      {title}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  title: {
    ...typography.headline6,
    color: colors.dark,
    textAlign: 'center',
    backgroundColor: colors.light,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
}));
