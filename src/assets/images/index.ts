/*
 * Maps fixed keys to the bundled pictures, each taken by a require call with a literal path, since
 * the bundler has to find the files at build time. The key type is derived from the map, so a new
 * entry extends it without a second list to maintain. The splash picture comes from its own
 * module, which gives a GIF on the phones and a WebP on the web.
 */
import type { ImageSourcePropType } from 'react-native';

import { splashIntro } from './splashIntro';

// No JPEG encoder is at hand for our own artwork, so the two photographs ship as PNG.
const files = {
  logo: require('./logo.png'),
  headerLogo: require('./header-logo.png'),
  menuIcon: require('./menu-icon.png'),
  deliveryPersonIcon: require('./delivery-man-icon.png'),
  googleLogo: require('./google-logo.png'),
  facebookLogo: require('./facebook-logo.png'),
  noimage: require('./noimageSecond.png'),
  foodBg: require('./food-bg.png'),
  chickenDish: require('./chicken-dish.png'),
  scooter: require('./scooter.png'),
  introforever: splashIntro,
  chrismas: require('./chrismas.gif'),
  latestchrismas: require('./latestdeals.gif'),
  grovana_active: require('./grovana_active.png'),
  // For the dark tab bar: the black of the picture drawn light, its yellow kept.
  grovana_active_dark: require('./grovana_active_dark.png'),
  grovana_banner: require('./grovana_banner.png'),
  grovana_inactive: require('./grovana_inactive.png'),
  home_active: require('./home_active.png'),
  home_active_dark: require('./home_active_dark.png'),
  home_inactive: require('./home_inactive.png'),
  perks_active: require('./perks_active.png'),
  perks_active_dark: require('./perks_active_dark.png'),
  perks_inactive: require('./perks_inactive.png'),
  cart_active: require('./cart_active.png'),
  cart_active_dark: require('./cart_active_dark.png'),
  cart_inactive: require('./cart_inactive.png'),
  orders_active: require('./orders_active.png'),
  orders_active_dark: require('./orders_active_dark.png'),
  orders_inactive: require('./orders_inactive.png'),
  promoProduct: require('./promo-product.png'),
  nodatafound: require('./nodatafound.png'),
};

export type ImageKey = keyof typeof files;

/**
 * Gives each entry the type an image source takes while the keys stay exact: images.logo compiles,
 * an unlisted key does not.
 */
export const images: Record<ImageKey, ImageSourcePropType> = files;
