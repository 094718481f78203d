// The phones' bundles take react-native-maps as the parts the app's map draws with (src/platform/map/), instead
// of the package's index, which brings every overlay, tile source, GeoJSON and the animated region.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
export { PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';
