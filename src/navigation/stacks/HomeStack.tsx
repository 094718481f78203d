import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShareLocationButton } from '@/components/header';
import AddToCartModalScreen from '@/screens/bag/AddToCartModalScreen';
import Location from '@/screens/location/Location';
import HomeScreen from '@/screens/restaurants/HomeScreen';
import ListRestaurantsByTagScreen from '@/screens/restaurants/ListRestaurantsByTagScreen';
import BannerBranchesScreen from '@/screens/supermarket/BannerBranchesScreen';
import {
  branchesTitled,
  restaurantSearchHeaders as search,
  tabHome,
  tabStackScreenOptions,
  titled,
} from '@/navigation/headerOptions';
import type { HomeStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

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
        name="BannerBranches"
        component={BannerBranchesScreen}
        options={{ ...branchesTitled('Branches'), headerRight: () => null }}
      />
      <Stack.Screen
        name="ListRestaurantsByTagScreen"
        component={ListRestaurantsByTagScreen}
        options={search.SearchRestaurantByTag}
      />
      <Stack.Screen name="AddToCartModal" component={AddToCartModalScreen} options={titled('Add Item To Cart')} />
      <Stack.Screen name="Location" component={Location} options={titled('Location')} />
      {sharedScreens(Stack, [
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
      ])}
    </Stack.Navigator>
  );
}
