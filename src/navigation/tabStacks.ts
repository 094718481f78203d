import type { BagStack } from './stacks/BagStack';
import type { OrdersStack } from './stacks/OrdersStack';
import type { PerksStack } from './stacks/PerksStack';
import type { SupermarketStack } from './stacks/SupermarketStack';

// The other tabs' screens are set up when a tab is first opened, not while the home tab is being drawn: a module
// taken with require() runs when it is first asked for. (In a browser each is a script of its own:
// tabStacks.web.ts.)
/* eslint-disable @typescript-eslint/no-require-imports */
export const supermarketStack = (): typeof SupermarketStack => require('./stacks/SupermarketStack').SupermarketStack;
export const perksStack = (): typeof PerksStack => require('./stacks/PerksStack').PerksStack;
export const bagStack = (): typeof BagStack => require('./stacks/BagStack').BagStack;
export const ordersStack = (): typeof OrdersStack => require('./stacks/OrdersStack').OrdersStack;
/* eslint-enable @typescript-eslint/no-require-imports */
