import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import {
  BranchesHeaderTitle,
  GroceryRightTitle,
  HeaderTitle,
  HomeHeaderTitle,
  SearchRestaurant,
  SearchRestaurantByTag,
  SearchRestaurantVendors,
  SettingsButton,
} from '@/components/header';
import { t } from '@/i18n';
import { titled } from './plainHeaders';
import { TabStackHeader } from './TabStackHeader';

export { titled, transparentHeader } from './plainHeaders';

type Options = NativeStackNavigationOptions;

const emptySide = () => null;

export const branchesTitled = (title: string): Options => ({
  title,
  headerTitle: () => <BranchesHeaderTitle title={title} />,
});

export const noBackButton: Options = { headerBackVisible: false };

/** No header: the screen draws its own back arrow inside its content, which scrolls away with it. */
export const backInPage: Options = { headerShown: false, title: '' };

/** First screen of a tab: the logo title, nothing at the left, the cog opening the tab's settings route. */
export const tabHome = (openSettings: () => void): Options => ({
  headerTitle: () => <HomeHeaderTitle />,
  headerLeft: emptySide,
  headerRight: () => <SettingsButton onPress={openSettings} />,
});

/** Header titles that hold a restaurant search bar. */
export const restaurantSearchHeaders = {
  SearchRestaurant: { headerTitle: () => <SearchRestaurant /> },
  SearchRestaurantVendors: { headerTitle: () => <SearchRestaurantVendors /> },
  SearchRestaurantByTag: { headerTitle: () => <SearchRestaurantByTag /> },
} satisfies Record<string, Options>;

/** Right side that holds the product list / grid switch. */
export const groceryViewSwitch: Options = { headerRight: () => <GroceryRightTitle /> };

export const tabStackScreenOptions: Options = {
  header: (props) => <TabStackHeader {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
};

// Each of these is made when its navigator draws, so that it is in the language chosen then.
export const loginTitled = (): Options => titled(t('signIn.login'));
/** The sign-in screens after the login in a tab: "Login" above, the sign-in frame's own title their heading. */
export const loginFrameTitled = (): Options => ({
  ...loginTitled(),
  headerTitle: () => <HeaderTitle title={t('signIn.login')} heading={false} />,
});
