type TitledRoute = { name: string; params?: object };

// Screens whose header shows a logo, a search bar or nothing say what they are here.
const screenTitles: Record<string, string> = {
  Login: 'Login',
  LoginScreen: 'Login',
  Register: 'Sign Up',
  PhoneVerification: 'Phone Verification',
  PhoneReset: 'New Password',
  ForgotPassword: 'Forgot Password',
  Home: 'Restaurants',
  Plattero: 'Restaurants',
  ListSearchRestaurants: 'Search',
  ListSearchRestaurantsGrub: 'Search',
  ListRestaurants: 'Restaurants',
  ListRestaurantsGrub: 'Restaurants',
  ListRestaurantsByTagScreen: 'Restaurants',
  Perks: 'Perks',
  CartList: 'Bag',
  ListOrders: 'Orders',
  PaymentFailure: 'Payment Failed',
};

/** "ListRestaurantsByTagScreen" → "List Restaurants By Tag". */
function words(name: string): string {
  const spaced = name.replace(/Screen$/, '').replace(/([a-z0-9])([A-Z])/g, '$1 $2');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The browser tab's text: what the screen shows, then the app's name. */
export function documentTitleOf(options: { title?: string } | undefined, route: TitledRoute | undefined): string {
  if (!route) return 'Plattero';
  const vendorName = (route.params as { vendorData?: { name?: string } } | undefined)?.vendorData?.name;
  const title =
    route.name === 'VendorDetail'
      ? vendorName || 'Menu'
      : screenTitles[route.name] || options?.title?.trim() || words(route.name);
  return `${title} · Plattero`;
}
