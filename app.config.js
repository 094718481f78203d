// The map-services key comes from the environment (EXPO_PUBLIC_MAPS_API_KEY, see .env), never from app.json.
module.exports = ({ config }) => {
  const mapsKey = process.env.EXPO_PUBLIC_MAPS_API_KEY || '';
  return {
    ...config,
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: mapsKey } },
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
    ],
  };
};
