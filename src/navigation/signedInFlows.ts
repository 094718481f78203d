// The tabs and the location chooser share most of their modules: in a browser they are one script, fetched when
// first wanted (src/navigation/flows.web.tsx), so that what they share is not loaded with the sign-in page.
export { AppTabs } from './AppTabs';
export { LocationStack } from './LocationStack';
