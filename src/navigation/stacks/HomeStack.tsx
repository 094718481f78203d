import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n';
import { ShareLocationButton } from '@/components/header';
import HomeScreen from '@/screens/restaurants/HomeScreen';
import {
  branchesTitled,
  restaurantSearchHeaders as search,
  tabHome,
  tabStackScreenOptions,
  titled,
} from '@/navigation/headerOptions';
import type { HomeStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

/**
 * Created once at module load. Calling this inside the component would make a new navigator type
 * on every render, and React would remount the stack and lose its history. The type argument
 * rejects a screen name that is not in homeRoutes, but nothing reports a listed name left without
 * a Stack.Screen.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Screens past the first are set up when first opened (a module taken with require() runs then), so that
// drawing the home screen does not wait for them.
/* eslint-disable @typescript-eslint/no-require-imports */

// The shared screens this stack holds (see sharedScreens.tsx).
const shared = [
  'VendorDetail',
  'BranchesGrocery',
  'BranchesCategories',
  'ListSearchRestaurants',
  'ListRestaurants',
  'ListBranchesRestaurants',
  'Settings1',
  'AddAddress',
  'EditAddress',
  'ListAddress',
  'ForgotPassword',
  'Register',
  'LoginScreen',
  'Otp',
  'PhoneReset',
  'PhoneVerification',
] as const;

export function HomeStack() {
  // The headers are written again when the language changes.
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={({ navigation }) => ({
          ...tabHome(() => navigation.navigate('Settings1')),
          headerLeft: () => <ShareLocationButton onPress={() => navigation.navigate('Location')} />,
        })}
      />
      <Stack.Screen
        name="BannerBranches"
        getComponent={() => require('@/screens/supermarket/BannerBranchesScreen').default}
        options={{ ...branchesTitled(t('titles.branches')), headerRight: () => null }}
      />
      <Stack.Screen
        name="ListRestaurantsByTagScreen"
        getComponent={() => require('@/screens/restaurants/ListRestaurantsByTagScreen').default}
        options={search.SearchRestaurantByTag}
      />
      <Stack.Screen
        name="AddToCartModal"
        getComponent={() => require('@/screens/bag/AddToCartModalScreen').default}
        options={titled(t('titles.addItemToCart'))}
      />
      <Stack.Screen
        name="Location"
        getComponent={() => require('@/screens/location/Location').default}
        options={titled(t('titles.location'))}
      />
      {sharedScreens(Stack, shared)}
    </Stack.Navigator>
  );
}
