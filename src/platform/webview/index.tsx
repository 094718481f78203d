import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebPageSource } from './types';

export function AppWebView({ source, onAddressChange, allowAllOrigins = false, style, testID }: AppWebViewProps) {
  const webSource = 'html' in source ? { html: source.html } : { uri: source.uri };
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={webSource}
      originWhitelist={allowAllOrigins ? ['*'] : undefined}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
