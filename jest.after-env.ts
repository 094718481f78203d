import { configure } from '@testing-library/react-native';

// The whole suite runs on every core at once; give async waits room beyond the 1 s default.
configure({ asyncUtilTimeout: 5000 });
