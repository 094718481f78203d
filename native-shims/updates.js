// The phones' bundles take expo-updates as the functions the app calls (src/platform/updates/), instead of the
// package's index, which brings its hooks and event emitter as well.
export { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync } from 'expo-updates/build/Updates';
