import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AddToCartModalScreen from '@/screens/bag/AddToCartModalScreen';
import PlatteroScreen from '@/screens/restaurants/PlatteroScreen';
import BannerBranchesScreen from '@/screens/supermarket/BannerBranchesScreen';
import CategoryFilterByTagsScreen from '@/screens/supermarket/CategoryFilterByTagsScreen';
import CategoryListVerticalScreen from '@/screens/supermarket/CategoryListVerticalScreen';
import GroceryItem from '@/screens/supermarket/GroceryItem';
import { branchesTitled, tabHome, tabStackScreenOptions, titled } from '@/navigation/headerOptions';
import type { SupermarketStackParamList } from '@/navigation/types';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<SupermarketStackParamList>();

export function SupermarketStack() {
  return (
    <Stack.Navigator initialRouteName="BannerBranches" screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="BannerBranches"
        component={BannerBranchesScreen}
        options={branchesTitled('Grovana Supermarket')}
      />
      <Stack.Screen
        name="Plattero"
        component={PlatteroScreen}
        options={({ navigation }) => tabHome(() => navigation.navigate('Settings2'))}
      />
      <Stack.Screen name="AddToCartModal" component={AddToCartModalScreen} options={titled('Add Item To Bag')} />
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
      {sharedScreens(Stack, [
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
      ])}
    </Stack.Navigator>
  );
}
