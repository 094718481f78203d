import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShareLocationButton } from '@/components/header';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import OtpScreen from '@/screens/auth/OtpScreen';
import PhoneResetScreen from '@/screens/auth/PhoneResetScreen';
import PhoneVerificationScreen from '@/screens/auth/PhoneVerificationScreen';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import HomeScreen from '@/screens/restaurants/HomeScreen';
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

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Screens past the first are set up when first opened (a module taken with require() runs then), so that
// drawing the home screen does not wait for them.
/* eslint-disable @typescript-eslint/no-require-imports */

export function HomeStack() {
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
        name="VendorDetail"
        getComponent={() => require('@/screens/restaurants/VendorDetailScreen').default}
        options={backInPage}
      />
      <Stack.Screen
        name="BannerBranches"
        getComponent={() => require('@/screens/supermarket/BannerBranchesScreen').default}
        options={{ ...branchesTitled('Branches'), headerRight: () => null }}
      />
      <Stack.Screen
        name="BranchesGrocery"
        getComponent={() => require('@/screens/supermarket/BranchesGroceryScreen').default}
        options={{ ...branchesTitled('Products'), ...groceryViewSwitch }}
      />
      <Stack.Screen
        name="BranchesCategories"
        getComponent={() => require('@/screens/supermarket/BrachesCategoriesScreen').default}
        options={{ ...branchesTitled('Categories'), headerRight: () => null }}
      />
      <Stack.Screen
        name="ListSearchRestaurants"
        getComponent={() => require('@/screens/restaurants/ListSearchRestaurantsScreen').default}
        options={search.SearchRestaurant}
      />
      <Stack.Screen
        name="ListRestaurants"
        getComponent={() => require('@/screens/restaurants/ListRestaurantsScreen').default}
        options={search.SearchRestaurantVendors}
      />
      <Stack.Screen
        name="ListRestaurantsByTagScreen"
        getComponent={() => require('@/screens/restaurants/ListRestaurantsByTagScreen').default}
        options={search.SearchRestaurantByTag}
      />
      <Stack.Screen
        name="AddToCartModal"
        getComponent={() => require('@/screens/bag/AddToCartModalScreen').default}
        options={titled('Add Item To Cart')}
      />
      <Stack.Screen
        name="ListBranchesRestaurants"
        getComponent={() => require('@/screens/restaurants/ListBranchesRestaurants').default}
        options={titled('Branches')}
      />
      <Stack.Screen
        name="Location"
        getComponent={() => require('@/screens/location/Location').default}
        options={titled('Location')}
      />
      <Stack.Screen
        name="Settings1"
        getComponent={() => require('@/screens/settings/SettingsScreen').default}
        options={titled('Settings')}
      />
      <Stack.Screen
        name="AddAddress"
        getComponent={() => require('@/screens/addresses/AddAddressScreen').default}
        options={addressTitles.AddAddress}
      />
      <Stack.Screen
        name="EditAddress"
        getComponent={() => require('@/screens/addresses/EditAddressScreen').default}
        options={addressTitles.EditAddress}
      />
      <Stack.Screen
        name="ListAddress"
        getComponent={() => require('@/screens/addresses/ListAddressScreen').default}
        options={addressTitles.ListAddress}
      />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={loginTitled} />
      <Stack.Screen name="Register" component={RegisterScreen} options={loginTitled} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={loginTitled} />
      <Stack.Screen name="Otp" component={OtpScreen} options={loginTitled} />
      <Stack.Screen name="PhoneReset" component={PhoneResetScreen} options={loginTitled} />
      <Stack.Screen name="PhoneVerification" component={PhoneVerificationScreen} options={loginTitled} />
    </Stack.Navigator>
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */
