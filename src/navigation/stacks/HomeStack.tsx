/*
 * Builds the navigator for the Home tab: a native stack that starts on the Home screen and puts
 * vendor, grocery, location, settings, address and sign-in screens on top of it. Screens move
 * between each other by route name, with parameters typed by HomeStackParamList. Header looks come
 * from the shared objects and helpers in headerOptions, so a change there reaches the other stacks
 * that use them too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShareLocationButton } from '@/components/header';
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
import Location from '@/screens/location/Location';
import HomeScreen from '@/screens/restaurants/HomeScreen';
import ListBranchesRestaurants from '@/screens/restaurants/ListBranchesRestaurants';
import ListRestaurantsByTagScreen from '@/screens/restaurants/ListRestaurantsByTagScreen';
import ListRestaurantsScreen from '@/screens/restaurants/ListRestaurantsScreen';
import ListSearchRestaurantsScreen from '@/screens/restaurants/ListSearchRestaurantsScreen';
import VendorDetailScreen from '@/screens/restaurants/VendorDetailScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import BannerBranchesScreen from '@/screens/supermarket/BannerBranchesScreen';
import BrachesCategoriesScreen from '@/screens/supermarket/BrachesCategoriesScreen';
import BranchesGroceryScreen from '@/screens/supermarket/BranchesGroceryScreen';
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
import type { HomeStackParamList } from '@/navigation/types';

/**
 * Created once at module load. Calling this inside the component would make a new navigator type
 * on every render, and React would remount the stack and lose its history. The type argument
 * rejects a screen name that is not in homeRoutes, but nothing reports a listed name left without
 * a Stack.Screen.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Registers both targets of useOpenVendor, VendorDetail and ListBranchesRestaurants, so a vendor
 * tapped in this stack opens here whether or not it has branches. SettingsScreen goes by Settings1
 * in this stack, and the Home header callback must use that same name; other stacks register the
 * screen under other numbers.
 */
export function HomeStack() {
  // A screen's own options win over screenOptions key by key, and inside one options object the
  // later key wins. That is why headerRight: () => null stands after the branchesTitled spread: it
  // replaces a headerRight from either source. In the same way groceryViewSwitch overrides
  // whatever keys it shares with branchesTitled('Products').
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={({ navigation }) => ({
          ...tabHome(() => navigation.navigate('Settings1')),
          // Must stay below the tabHome spread, or a headerLeft returned by tabHome would replace
          // this button. The options are a function because both header callbacks need this
          // screen's navigation object.
          headerLeft: () => <ShareLocationButton onPress={() => navigation.navigate('Location')} />,
        })}
      />
      <Stack.Screen name="VendorDetail" component={VendorDetailScreen} options={backInPage} />
      <Stack.Screen
        name="BannerBranches"
        component={BannerBranchesScreen}
        options={{ ...branchesTitled('Branches'), headerRight: () => null }}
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
        name="ListSearchRestaurants"
        component={ListSearchRestaurantsScreen}
        options={search.SearchRestaurant}
      />
      <Stack.Screen name="ListRestaurants" component={ListRestaurantsScreen} options={search.SearchRestaurantVendors} />
      <Stack.Screen
        name="ListRestaurantsByTagScreen"
        component={ListRestaurantsByTagScreen}
        options={search.SearchRestaurantByTag}
      />
      <Stack.Screen name="AddToCartModal" component={AddToCartModalScreen} options={titled('Add Item To Cart')} />
      <Stack.Screen name="ListBranchesRestaurants" component={ListBranchesRestaurants} options={titled('Branches')} />
      <Stack.Screen name="Location" component={Location} options={titled('Location')} />
      <Stack.Screen name="Settings1" component={SettingsScreen} options={titled('Settings')} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} options={addressTitles.AddAddress} />
      <Stack.Screen name="EditAddress" component={EditAddressScreen} options={addressTitles.EditAddress} />
      <Stack.Screen name="ListAddress" component={ListAddressScreen} options={addressTitles.ListAddress} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={loginTitled} />
      <Stack.Screen name="Register" component={RegisterScreen} options={loginTitled} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={loginTitled} />
      <Stack.Screen name="Otp" component={OtpScreen} options={loginTitled} />
      <Stack.Screen name="PhoneReset" component={PhoneResetScreen} options={loginTitled} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} options={loginTitled} />
    </Stack.Navigator>
  );
}
