import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

/**
 * Registers the app as "main", which Expo's native shells start at once; the app's own name is registered too,
 * for native projects whose activity or delegate asks for "Plattero".
 */
export function startApp(): void {
  registerRootComponent(App);
  AppRegistry.registerComponent('Plattero', () => App);
}
