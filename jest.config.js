// The unit tests run in the city's own time zone (UTC+5:45), not the machine's: a time shown in the machine's zone
// instead of the customer's would pass every test on a machine set to UTC. Jest's workers inherit it.
process.env.TZ = 'Asia/Kathmandu';

const esm = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'pusher-js',
  'react-native-.*',
  '@shopify/flash-list',
  'typebox',
  'content-disposition',
  'cookie',
];

const contractAlias = { '^@contract/(.*)$': '<rootDir>/contract/$1' };

// The app's tests run once as on iOS and once as on Android, so the paths only one phone takes are run too.
const appProject = (displayName, preset) => ({
  displayName,
  preset,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@server/(.*)$': '<rootDir>/server/src/$1', ...contractAlias },
  transformIgnorePatterns: [`node_modules/(?!((jest-)?${esm.join('|')})/)`],
  transform: { '^.+\\.mjs$': 'babel-jest' },
});

module.exports = {
  projects: [
    appProject('app', 'jest-expo/ios'),
    appProject('android', 'jest-expo/android'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The web build's and the phones' stand-ins are checked against the packages they stand in for.
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/web-shims/**/*.test.ts',
        '<rootDir>/native-shims/**/*.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/server/jest.after-env.ts'],
      // fastify's static files and inject() require content-disposition and cookie, which ship only as ES modules.
      // A server test checks its bill against the app's, which imports by the app's alias.
      moduleNameMapper: { ...contractAlias, '^@/(.*)$': '<rootDir>/src/$1' },
      // typebox ships only as ES modules too.
      transform: { '^.+\\.m?[jt]s$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie|typebox)/)'],
    },
  ],
};
