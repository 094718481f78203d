/*
 * Builds the navigator for the Grovana tab, a native stack that starts on the supermarket's
 * branches. It holds two groups of screens: the grocery ones (products, categories, filtered
 * items) and the restaurant ones that start from Plattero. Both groups share the bag, settings,
 * address and sign-in screens registered alongside them, and each move between screens goes by
 * route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AddAddressScreen from '@/screens/addresses/AddAddressScreen';
import EditAddressScreen from '@/screens/addresses/EditAddressScreen';
import ListAddressScreen from '@/screens/addresses/ListAddressScreen';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import OtpScreen from '@/screens/auth/OtpScreen';
import PhoneResetScreen from '@/screens/auth/PhoneResetScreen';
import PhoneVerificationScreen from '@/screens/auth/PhoneVerificationScreen';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import AddToCartModalScreen from '@/screens/bag/AddToCartModalScreen';
import ListBranchesRestaurants from '@/screens/restaurants/ListBranchesRestaurants';
import ListRestaurantsScreen from '@/screens/restaurants/ListRestaurantsScreen';
import ListSearchRestaurantsScreen from '@/screens/restaurants/ListSearchRestaurantsScreen';
import PlatteroScreen from '@/screens/restaurants/PlatteroScreen';
import VendorDetailScreen from '@/screens/restaurants/VendorDetailScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import BannerBranchesScreen from '@/screens/supermarket/BannerBranchesScreen';
import BrachesCategoriesScreen from '@/screens/supermarket/BrachesCategoriesScreen';
import BranchesGroceryScreen from '@/screens/supermarket/BranchesGroceryScreen';
import CategoryFilterByTagsScreen from '@/screens/supermarket/CategoryFilterByTagsScreen';
import CategoryListVerticalScreen from '@/screens/supermarket/CategoryListVerticalScreen';
import GroceryItem from '@/screens/supermarket/GroceryItem';
import {
  addressTitles,
  branchesTitled,
  groceryViewSwitch,
  loginTitled,
  restaurantSearchHeaders as search,
  tabHome,
  tabStackScreenOptions,
  titled,
  backInPage,
} from '@/navigation/headerOptions';
import type { SupermarketStackParamList } from '@/navigation/types';

/**
 * Module scope keeps the navigator's identity stable between renders, so the screens stay mounted.
 * SupermarketStackParamList also types the route passed to options functions, which is how
 * route.params.title is known to be a string.
 */
const Stack = createNativeStackNavigator<SupermarketStackParamList>();

/**
 * The restaurant list and search components from the Home stack are registered here as
 * ListRestaurantsGrub and ListSearchRestaurantsGrub. Code that runs in both stacks has to pick the
 * name that fits the stack it is in: ListRestaurants is not a route here. VendorDetail and
 * ListBranchesRestaurants keep the same names in both, so useOpenVendor works unchanged. Settings2
 * is this stack's name for the settings screen, and Plattero's header callback opens it.
 */
export function SupermarketStack() {
  // CategoryFilterByTags builds its header from the route: opened with { id: 4, title: 'Fruit' }
  // it gets titled('Fruit'). The title is read without a guard, so opening that route without
  // parameters throws while the header options are computed. CategoryListVerticalScreen takes only
  // headerTitle from titled('Categories') and leaves the other header keys to
  // tabStackScreenOptions. BannerBranches sets no headerRight of its own here, unlike its entry in
  // the Home stack.
  return (
    <Stack.Navigator initialRouteName="BannerBranches" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="BannerBranches"
        component={BannerBranchesScreen}
        options={branchesTitled('Grovana Supermarket')}
      />
      <Stack.Screen
        name="BranchesGrocery"
        component={BranchesGroceryScreen}
        options={{ ...branchesTitled('Products'), ...groceryViewSwitch }}
      />
      <Stack.Screen
        name="BranchesCategories"
        component={BrachesCategoriesScreen}
        options={{ ...branchesTitled('Categories'), headerRight: () => null }}
      />
      <Stack.Screen
        name="Plattero"
        component={PlatteroScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings2'))}
      />
      <Stack.Screen name="VendorDetail" component={VendorDetailScreen} options={backInPage} />
      <Stack.Screen
        name="ListSearchRestaurantsGrub"
        component={ListSearchRestaurantsScreen}
        options={search.SearchRestaurant}
      />
      <Stack.Screen
        name="ListRestaurantsGrub"
        component={ListRestaurantsScreen}
        options={search.SearchRestaurantVendors}
      />
      {/* The list above opens a chain's branches, so this stack holds the branch list as well. */}
      <Stack.Screen name="ListBranchesRestaurants" component={ListBranchesRestaurants} options={titled('Branches')} />
      <Stack.Screen name="AddToCartModal" component={AddToCartModalScreen} options={titled('Add Item To Bag')} />
      <Stack.Screen name="Settings2" component={SettingsScreen} options={titled('Settings')} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} options={addressTitles.AddAddress} />
      <Stack.Screen name="EditAddress" component={EditAddressScreen} options={addressTitles.EditAddress} />
      <Stack.Screen name="ListAddress" component={ListAddressScreen} options={addressTitles.ListAddress} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={loginTitled} />
      <Stack.Screen name="Otp" component={OtpScreen} options={loginTitled} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} options={loginTitled} />
      <Stack.Screen name="PhoneReset" component={PhoneResetScreen} options={loginTitled} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={loginTitled} />
      <Stack.Screen name="Register" component={RegisterScreen} options={loginTitled} />
      <Stack.Screen name="GroceryItem" component={GroceryItem} options={titled('Products')} />
      <Stack.Screen
        name="CategoryFilterByTags"
        component={CategoryFilterByTagsScreen}
        options={({ route }) => titled(route.params.title)}
      />
      <Stack.Screen
        name="CategoryListVerticalScreen"
        component={CategoryListVerticalScreen}
        options={{ headerTitle: titled('Categories').headerTitle }}
      />
    </Stack.Navigator>
  );
}
