import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedWebAddress } from './allowedAddress';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebPageSource } from './types';

export function AppWebView({ source, onAddressChange, style, testID, colorScheme }: AppWebViewProps) {
  const webSource = 'html' in source ? { html: source.html } : { uri: source.uri };
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={webSource}
      // No address is handed to another app; which ones load is decided below.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isAllowedWebAddress(request.url)}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      // Android draws a page without a dark look of its own darkened; iOS follows the app's appearance.
      forceDarkOn={colorScheme === 'dark'}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
