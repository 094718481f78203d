// The phones' bundles take expo-location as the parts the app reads (src/platform/location/), instead of the
// package's index, which brings its geolocation polyfill and event emitter as well.
export {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location/build/Location';
export { LocationAccuracy as Accuracy } from 'expo-location/build/Location.types';
