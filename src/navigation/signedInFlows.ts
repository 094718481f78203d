// The tabs and the location chooser share most of their modules: in a browser they are one script, fetched when
// first wanted (src/navigation/flows.web.tsx), so that what they share is not loaded with the sign-in page.
import { addLaterTexts } from '@/i18n/laterTexts';

// In a browser the texts of the screens past sign-in come with this script (elsewhere they are all there).
addLaterTexts();

export { AppTabs } from './AppTabs';
export { LocationStack } from './LocationStack';
// The open orders' watch rides along: in a browser it is wanted only once a customer is signed in, and as a
// script of its own what it shares with the tabs would load with the sign-in page.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one script of what follows sign-in
export { OrderWatch } from '@/app/orderWatch/OrderWatch';
