import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import AddAddressScreen from '@/screens/addresses/AddAddressScreen';
import EditAddressScreen from '@/screens/addresses/EditAddressScreen';
import ListAddressScreen from '@/screens/addresses/ListAddressScreen';
import ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import OtpScreen from '@/screens/auth/OtpScreen';
import PhoneResetScreen from '@/screens/auth/PhoneResetScreen';
import PhoneVerificationScreen from '@/screens/auth/PhoneVerificationScreen';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import PaymentFailureScreen from '@/screens/payments/PaymentFailureScreen';
import ListBranchesRestaurants from '@/screens/restaurants/ListBranchesRestaurants';
import ListRestaurantsScreen from '@/screens/restaurants/ListRestaurantsScreen';
import ListSearchRestaurantsScreen from '@/screens/restaurants/ListSearchRestaurantsScreen';
import VendorDetailScreen from '@/screens/restaurants/VendorDetailScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import BrachesCategoriesScreen from '@/screens/supermarket/BrachesCategoriesScreen';
import BranchesGroceryScreen from '@/screens/supermarket/BranchesGroceryScreen';
import {
  addressTitles,
  backInPage,
  branchesTitled,
  groceryViewSwitch,
  loginTitled,
  restaurantSearchHeaders as search,
  titled,
} from '@/navigation/headerOptions';
import type { AppScreenProps, RouteName } from '@/navigation/types';

type Entry<R extends RouteName> = {
  component: ComponentType<AppScreenProps<R>>;
  options: NativeStackNavigationOptions;
};

const settings = { component: SettingsScreen, options: titled('Settings') };
const searchRestaurants = { component: ListSearchRestaurantsScreen, options: search.SearchRestaurant };
const listRestaurants = { component: ListRestaurantsScreen, options: search.SearchRestaurantVendors };

/**
 * The screens that more than one tab's stack holds, with the same header in each. A stack lists the names it
 * holds and `sharedScreens` registers them; what one stack alone holds stays in that stack's file.
 */
const entries = {
  Settings1: settings,
  Settings2: settings,
  Settings3: settings,
  Settings4: settings,
  Settings5: settings,
  AddAddress: { component: AddAddressScreen, options: addressTitles.AddAddress },
  EditAddress: { component: EditAddressScreen, options: addressTitles.EditAddress },
  ListAddress: { component: ListAddressScreen, options: addressTitles.ListAddress },
  LoginScreen: { component: LoginScreen, options: loginTitled },
  Register: { component: RegisterScreen, options: loginTitled },
  ForgotPassword: { component: ForgotPasswordScreen, options: loginTitled },
  Otp: { component: OtpScreen, options: loginTitled },
  PhoneReset: { component: PhoneResetScreen, options: loginTitled },
  PhoneVerification: { component: PhoneVerificationScreen, options: loginTitled },
  VendorDetail: { component: VendorDetailScreen, options: backInPage },
  BranchesGrocery: {
    component: BranchesGroceryScreen,
    options: { ...branchesTitled('Products'), ...groceryViewSwitch },
  },
  BranchesCategories: {
    component: BrachesCategoriesScreen,
    options: { ...branchesTitled('Categories'), headerRight: () => null },
  },
  ListSearchRestaurants: searchRestaurants,
  ListSearchRestaurantsGrub: searchRestaurants,
  ListRestaurants: listRestaurants,
  ListRestaurantsGrub: listRestaurants,
  ListBranchesRestaurants: { component: ListBranchesRestaurants, options: titled('Branches') },
  PaymentFailure: { component: PaymentFailureScreen, options: titled('') },
} satisfies { [R in RouteName]?: Entry<R> };

export type SharedRoute = keyof typeof entries;

type Stack<L extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<L>>;

/** The `Stack.Screen` of each named shared screen, for a stack whose routes include them. */
export function sharedScreens<L extends ParamListBase>(Stack: Stack<L>, names: readonly (SharedRoute & keyof L)[]) {
  return names.map((name) => {
    const { component, options } = entries[name];
    // Every param list picks its routes' params from `RouteParams`, so the entry's screen fits any stack holding it.
    return <Stack.Screen key={name} name={name} component={component as ComponentType} options={options} />;
  });
}
