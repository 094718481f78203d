/*
 * Builds the supermarket stack, which starts at the banner branches and also holds the `Plattero`
 * screen with a tab-style header. Its own screens load with this module, while the shared ones
 * wait until they are opened. `BannerBranches` and `AddToCartModal` are in the home stack too, but
 * under other header options, so each stack registers them itself instead of taking them from
 * `sharedScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '@/i18n';
import AddToCartModalScreen from '@/screens/bag/AddToCartModalScreen';
import PlatteroScreen from '@/screens/restaurants/PlatteroScreen';
import BannerBranchesScreen from '@/screens/supermarket/BannerBranchesScreen';
import CategoryFilterByTagsScreen from '@/screens/supermarket/CategoryFilterByTagsScreen';
import CategoryListVerticalScreen from '@/screens/supermarket/CategoryListVerticalScreen';
import GroceryItem from '@/screens/supermarket/GroceryItem';
import { branchesTitled, tabHome, tabStackScreenOptions, titled } from '@/navigation/headerOptions';
import type { SupermarketStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

/**
 * Kept outside the component so that every render uses the same navigator and the open screens
 * survive.
 */
const Stack = createNativeStackNavigator<SupermarketStackParamList>();

// The shared screens this stack holds (see sharedScreens.tsx).
const shared = [
  'BranchesGrocery',
  'BranchesCategories',
  'VendorDetail',
  'ListSearchRestaurantsGrub',
  'ListRestaurantsGrub',
  // The list above opens a chain's branches, so this stack holds the branch list as well.
  'ListBranchesRestaurants',
  'Settings2',
  'AddAddress',
  'EditAddress',
  'ListAddress',
  'LoginScreen',
  'Otp',
  'PhoneVerification',
  'PhoneReset',
  'ForgotPassword',
  'Register',
] as const;

export function SupermarketStack() {
  // The headers are written again when the language changes.
  const { t } = useTranslation();
  // `CategoryFilterByTags` takes its title from the route, so whoever opens it must pass `title`,
  // already in the language to show; it does not change with the language afterwards.
  // `CategoryListVerticalScreen` takes only `headerTitle` from `titled` and leaves the rest of its
  // header to `tabStackScreenOptions`.
  return (
    <Stack.Navigator initialRouteName="BannerBranches" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="BannerBranches"
        component={BannerBranchesScreen}
        options={branchesTitled(t('titles.grovanaSupermarket'))}
      />
      <Stack.Screen
        name="Plattero"
        component={PlatteroScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings2'))}
      />
      <Stack.Screen name="AddToCartModal" component={AddToCartModalScreen} options={titled(t('titles.addItemToBag'))} />
      <Stack.Screen name="GroceryItem" component={GroceryItem} options={titled(t('titles.products'))} />
      <Stack.Screen
        name="CategoryFilterByTags"
        component={CategoryFilterByTagsScreen}
        options={({ route }) => titled(route.params.title)}
      />
      <Stack.Screen
        name="CategoryListVerticalScreen"
        component={CategoryListVerticalScreen}
        options={{ headerTitle: titled(t('titles.categories')).headerTitle }}
      />
      {sharedScreens(Stack, shared)}
    </Stack.Navigator>
  );
}
