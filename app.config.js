// Values that differ per build, or that must never be committed, come from the environment (see the README's
// settings): the map-services key, the EAS project and owner, the Android push service file and the iOS push
// environment.
module.exports = ({ config }) => {
  const env = process.env;
  const mapsKey = env.EXPO_PUBLIC_MAPS_API_KEY || '';
  const projectId = env.EAS_PROJECT_ID || '';
  return {
    ...config,
    ...(env.EAS_OWNER ? { owner: env.EAS_OWNER } : {}),
    // Without a project there is no update address, and the app skips its update check; with one the app's own
    // check (on start and on each return to the foreground) is the only one.
    updates: projectId ? { url: `https://u.expo.dev/${projectId}`, checkAutomatically: 'NEVER' } : { enabled: false },
    extra: { ...config.extra, ...(projectId ? { eas: { projectId } } : {}) },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: mapsKey } },
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } },
      ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
      [
        'expo-notifications',
        {
          icon: './src/assets/app/notification-icon.png',
          color: '#FFD53C',
          defaultChannel: 'order-updates',
          mode: env.IOS_PUSH_ENVIRONMENT === 'development' ? 'development' : 'production',
        },
      ],
      './plugins/withHermesSourceMap',
    ],
  };
};
