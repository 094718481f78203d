import { configure } from '@testing-library/react-native';

// The whole suite runs on every core at once; give async waits and tests room beyond the defaults.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(15000);
