import type { Domain } from './context';
import { accountDomain } from './account/index';
import { catalogueDomain } from './catalogue/index';
import { mapsDomain } from './maps/index';
import { addressesDomain } from './addresses/index';
import { bagDomain } from './bag/index';
import { ordersDomain } from './orders/index';
import { paymentsDomain } from './payments/index';
import { perksDomain } from './perks/index';
import { favouritesDomain } from './favourites/index';
import { feedbackDomain } from './feedback/index';

/** Every backend area, in seeding order. */
export const domains: Domain[] = [
  accountDomain,
  catalogueDomain,
  mapsDomain,
  addressesDomain,
  bagDomain,
  ordersDomain,
  paymentsDomain,
  perksDomain,
  feedbackDomain,
  favouritesDomain,
];
