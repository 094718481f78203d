import './src/platform/window/fitOnLoad';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's native shells and the web page start the component registered as "main"; the app's own name is
// registered too, for native projects whose activity or delegate asks for "Plattero".
registerRootComponent(App);
AppRegistry.registerComponent('Plattero', () => App);
