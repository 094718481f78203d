import { t } from '@/i18n';

type TitledRoute = { name: string; params?: object };

// Screens whose header shows a logo, a search bar or nothing say what they are here.
const screenTitles = {
  Login: 'signIn.login',
  LoginScreen: 'signIn.login',
  Register: 'signIn.signUp',
  PhoneVerification: 'pageTitles.phoneVerification',
  PhoneReset: 'pageTitles.newPassword',
  ForgotPassword: 'pageTitles.forgotPassword',
  Home: 'pageTitles.restaurants',
  Plattero: 'pageTitles.restaurants',
  ListSearchRestaurants: 'pageTitles.search',
  ListSearchRestaurantsGrub: 'pageTitles.search',
  ListRestaurants: 'pageTitles.restaurants',
  ListRestaurantsGrub: 'pageTitles.restaurants',
  ListRestaurantsByTagScreen: 'pageTitles.restaurants',
  Perks: 'tabs.Perks',
  CartList: 'tabs.Bag',
  ListOrders: 'tabs.Orders',
  PaymentFailure: 'pageTitles.paymentFailed',
} as const;

const screenTitle = (name: string): string =>
  name in screenTitles ? t(screenTitles[name as keyof typeof screenTitles]) : '';

/** "ListRestaurantsByTagScreen" → "List Restaurants By Tag". */
function words(name: string): string {
  const spaced = name.replace(/Screen$/, '').replace(/([a-z0-9])([A-Z])/g, '$1 $2');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The browser tab's text: what the screen shows, then the app's name. */
export function documentTitleOf(options: { title?: string } | undefined, route: TitledRoute | undefined): string {
  if (!route) return t('pageTitles.app');
  const vendorName = (route.params as { vendorData?: { name?: string } } | undefined)?.vendorData?.name;
  const title =
    route.name === 'VendorDetail'
      ? vendorName || t('pageTitles.menu')
      : screenTitle(route.name) || options?.title?.trim() || words(route.name);
  return t('pageTitles.ofApp', { title });
}
