// The route names of each navigator. The param lists in types.ts are built from these, and the web links
// (linking.ts) give every route listed here a path, so a new route needs only its name added here.

export const signInRoutes = [
  'LoginScreen',
  'Otp',
  'PhoneVerification',
  'PhoneReset',
  'ForgotPassword',
  'Register',
] as const;
const addressRoutes = ['AddAddress', 'EditAddress', 'ListAddress'] as const;

export const authRoutes = ['Login', 'Register', 'PhoneVerification', 'PhoneReset', 'ForgotPassword', 'Otp'] as const;

export const locationRoutes = ['Location'] as const;

export const homeRoutes = [
  'Home',
  'VendorDetail',
  'BannerBranches',
  'BranchesGrocery',
  'BranchesCategories',
  'ListSearchRestaurants',
  'ListRestaurants',
  'ListRestaurantsByTagScreen',
  'AddToCartModal',
  'ListBranchesRestaurants',
  'Location',
  'Settings1',
  ...addressRoutes,
  ...signInRoutes,
] as const;

export const supermarketRoutes = [
  'BannerBranches',
  'BranchesGrocery',
  'BranchesCategories',
  'Plattero',
  'VendorDetail',
  'ListSearchRestaurantsGrub',
  'ListRestaurantsGrub',
  // The list above opens a chain's branches, so this stack holds the branch list as well.
  'ListBranchesRestaurants',
  'AddToCartModal',
  'Settings2',
  ...addressRoutes,
  ...signInRoutes,
  'GroceryItem',
  'CategoryFilterByTags',
  'CategoryListVerticalScreen',
] as const;

// Every tab stack holds the whole sign-in flow, so each log-in, sign-up and reset button works from any tab.
export const perksRoutes = ['Perks', 'Settings3', ...addressRoutes, ...signInRoutes] as const;

export const bagRoutes = [
  'CartList',
  'CartDetail',
  'esewaDetail',
  'fonepayDetail',
  'cipsScreen',
  'imeDetail',
  'HblDetail',
  'PaymentFailure',
  'EditCartModal',
  'CheckoutNext',
  'Settings4',
  ...addressRoutes,
  'OrderPayment',
  'Checkout',
  'ChoosePayment',
  ...signInRoutes,
] as const;

export const ordersRoutes = [
  'ListOrders',
  'fonepayDetail',
  'OrderDetail',
  'CheckoutNext',
  'esewaDetail',
  'cipsScreen',
  'imeDetail',
  'HblDetail',
  'Settings5',
  'ChoosePayment',
  ...addressRoutes,
  'OrderItems',
  'Receipt',
  'OrderDetailMap',
  'OrderQrCodeScreen',
  'PaymentFailure',
  'RatingScreen',
  ...signInRoutes,
] as const;

/** Route names of each tab's stack, the first being the tab's first screen. */
export const tabRoutes = {
  Home: homeRoutes,
  Grovana: supermarketRoutes,
  Perks: perksRoutes,
  Bag: bagRoutes,
  Orders: ordersRoutes,
} as const;
