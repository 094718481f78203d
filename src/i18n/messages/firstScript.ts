import { en } from './en';

/**
 * The English texts that come with the first script: the groups the splash, the sign-in flow and the tab bar
 * read. Elsewhere this is all of English; the web build puts the other groups into the signed-in flows' script
 * (scripts/text-split.mjs), and stops when the first script names a text of one of them.
 */
export const FIRST_SCRIPT_GROUPS = [
  'format',
  'common',
  'tabs',
  'signIn',
  // Page titles, back buttons and the error view, which the navigator and the root draw from the start.
  'pageTitles',
  'nav',
  'app',
  // Read by the headers, the tab bar's bag count, the bag's requests and the helpers of prices, bills and
  // lists that the first script carries.
  'shopHeader',
  'prices',
  'bill',
  'bagLines',
  'listChoice',
  'bagApi',
  // The update offer and the order channel's name, asked for at start.
  'shopDevice',
  // What the requests report: the network and load failures, the sign-in's refusals and results, an order's cancelling.
  'apiStart',
] as const satisfies readonly (keyof typeof en)[];

export const firstScriptEn: Partial<typeof en> = en;
