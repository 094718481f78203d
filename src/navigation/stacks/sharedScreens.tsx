/*
 * Keeps one table of the screens that several stacks register, each with a loader and a header
 * maker, and turns a stack's list of names into `Stack.Screen` elements. The screens are imported
 * as types only, which vanish at run time, so loading this module runs none of them; the `require`
 * inside each loader does that later. Headers are functions for a similar reason: `t` has to run
 * at drawing time, not once when the table is built.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type AddAddressScreen from '@/screens/addresses/AddAddressScreen';
import type EditAddressScreen from '@/screens/addresses/EditAddressScreen';
import type ListAddressScreen from '@/screens/addresses/ListAddressScreen';
import type ForgotPasswordScreen from '@/screens/auth/ForgotPasswordScreen';
import type LoginScreen from '@/screens/auth/LoginScreen';
import type OtpScreen from '@/screens/auth/OtpScreen';
import type PhoneResetScreen from '@/screens/auth/PhoneResetScreen';
import type PhoneVerificationScreen from '@/screens/auth/PhoneVerificationScreen';
import type RegisterScreen from '@/screens/auth/RegisterScreen';
import type PaymentFailureScreen from '@/screens/payments/PaymentFailureScreen';
import type ListBranchesRestaurants from '@/screens/restaurants/ListBranchesRestaurants';
import type ListRestaurantsScreen from '@/screens/restaurants/ListRestaurantsScreen';
import type ListSearchRestaurantsScreen from '@/screens/restaurants/ListSearchRestaurantsScreen';
import type VendorDetailScreen from '@/screens/restaurants/VendorDetailScreen';
import type SettingsScreen from '@/screens/settings/SettingsScreen';
import type BranchesCategoriesScreen from '@/screens/supermarket/BranchesCategoriesScreen';
import type BranchesGroceryScreen from '@/screens/supermarket/BranchesGroceryScreen';
import {
  backInPage,
  branchesTitled,
  groceryViewSwitch,
  loginFrameTitled,
  loginTitled,
  restaurantSearchHeaders as search,
  titled,
} from '@/navigation/headerOptions';
import type { AppScreenProps, RouteName } from '@/navigation/types';
import { t } from '@/i18n';

// A screen's module runs when the screen is first opened (a module taken with require() runs then).
/* eslint-disable @typescript-eslint/no-require-imports */
type Entry<R extends RouteName> = {
  /**
   * Has to return the same component on every call, or React would remount the screen. `require`
   * keeps a module after its first run, so repeated calls hand back the same export.
   */
  getComponent: () => ComponentType<AppScreenProps<R>>;
  // Made each time the stack draws, in the language chosen then.
  options: () => NativeStackNavigationOptions;
};

/**
 * One entry serves the five settings names, so a change here reaches every tab that lists one of
 * them.
 */
const settings = {
  // `require` gives an untyped value, so the return type is what the compiler checks against the
  // route. Path and type must be changed together.
  getComponent: (): typeof SettingsScreen => require('@/screens/settings/SettingsScreen').default,
  options: () => titled(t('titles.settings')),
};
const searchRestaurants = {
  getComponent: (): typeof ListSearchRestaurantsScreen =>
    require('@/screens/restaurants/ListSearchRestaurantsScreen').default,
  // These header options come ready from `headerOptions`; no title is looked up here, unlike in
  // `settings`.
  options: () => search.SearchRestaurant,
};
const listRestaurants = {
  getComponent: (): typeof ListRestaurantsScreen => require('@/screens/restaurants/ListRestaurantsScreen').default,
  options: () => search.SearchRestaurantVendors,
};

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
  AddAddress: {
    getComponent: (): typeof AddAddressScreen => require('@/screens/addresses/AddAddressScreen').default,
    options: () => titled(t('titles.addAddress')),
  },
  EditAddress: {
    getComponent: (): typeof EditAddressScreen => require('@/screens/addresses/EditAddressScreen').default,
    options: () => titled(t('titles.editAddress')),
  },
  ListAddress: {
    getComponent: (): typeof ListAddressScreen => require('@/screens/addresses/ListAddressScreen').default,
    options: () => titled(t('titles.listAddress')),
  },
  LoginScreen: {
    // `loginTitled` is handed over uncalled, so it runs when the header is drawn, as the arrow
    // functions above do.
    getComponent: (): typeof LoginScreen => require('@/screens/auth/LoginScreen').default,
    options: loginTitled,
  },
  Register: {
    // Register, ForgotPassword, Otp, PhoneReset and PhoneVerification are named exports of one
    // module, not defaults of their own files. Opening the first of them runs that module for all
    // five.
    getComponent: (): typeof RegisterScreen => require('@/navigation/authScreens').RegisterScreen,
    options: loginFrameTitled,
  },
  ForgotPassword: {
    getComponent: (): typeof ForgotPasswordScreen => require('@/navigation/authScreens').ForgotPasswordScreen,
    options: loginFrameTitled,
  },
  Otp: { getComponent: (): typeof OtpScreen => require('@/navigation/authScreens').OtpScreen, options: loginTitled },
  PhoneReset: {
    getComponent: (): typeof PhoneResetScreen => require('@/navigation/authScreens').PhoneResetScreen,
    options: loginFrameTitled,
  },
  PhoneVerification: {
    getComponent: (): typeof PhoneVerificationScreen => require('@/navigation/authScreens').PhoneVerificationScreen,
    options: loginFrameTitled,
  },
  VendorDetail: {
    getComponent: (): typeof VendorDetailScreen => require('@/screens/restaurants/VendorDetailScreen').default,
    options: () => backInPage,
  },
  BranchesGrocery: {
    getComponent: (): typeof BranchesGroceryScreen => require('@/screens/supermarket/BranchesGroceryScreen').default,
    // `groceryViewSwitch` comes last, so its keys replace those of `branchesTitled`.
    options: () => ({ ...branchesTitled(t('titles.products')), ...groceryViewSwitch }),
  },
  BranchesCategories: {
    getComponent: (): typeof BranchesCategoriesScreen =>
      require('@/screens/supermarket/BranchesCategoriesScreen').default,
    // The null `headerRight` keeps the right side empty even if `branchesTitled` or the stack's
    // `screenOptions` puts something there.
    options: () => ({ ...branchesTitled(t('titles.categories')), headerRight: () => null }),
  },
  ListSearchRestaurants: searchRestaurants,
  ListSearchRestaurantsGrub: searchRestaurants,
  ListRestaurants: listRestaurants,
  ListRestaurantsGrub: listRestaurants,
  ListBranchesRestaurants: {
    getComponent: (): typeof ListBranchesRestaurants =>
      require('@/screens/restaurants/ListBranchesRestaurants').default,
    options: () => titled(t('titles.branches')),
  },
  PaymentFailure: {
    getComponent: (): typeof PaymentFailureScreen => require('@/screens/payments/PaymentFailureScreen').default,
    options: () => titled(''),
  },
} satisfies { [R in RouteName]?: Entry<R> };

/**
 * Holds just the names in the table: `satisfies` checks the entries without widening them, whereas
 * a type annotation would let in every `RouteName`.
 */
export type SharedRoute = keyof typeof entries;

/**
 * The navigator type for one param list, so that `Stack.Screen` accepts only that list's names.
 */
type Stack<L extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<L>>;

/** The `Stack.Screen` of each named shared screen, for a stack whose routes include them. */
export function sharedScreens<L extends ParamListBase>(Stack: Stack<L>, names: readonly (SharedRoute & keyof L)[]) {
  // A name must be both in the table and in the stack's param list, or it does not compile.
  // Screens come out in the order given, so the ten names of the perks stack give ten elements. A
  // name may appear once per stack: it is the React key, and a navigator refuses two screens with
  // one name.
  return names.map((name) => {
    const { getComponent, options } = entries[name];
    // Every param list picks its routes' params from `RouteParams`, so the entry's screen fits any stack holding it.
    return <Stack.Screen key={name} name={name} getComponent={getComponent as () => ComponentType} options={options} />;
  });
}
