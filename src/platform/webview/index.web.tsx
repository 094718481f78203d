import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedWebAddress } from './allowedAddress';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebPageSource } from './types';

/**
 * A browser cannot watch an iframe's navigation: on each load the frame's address is read, which the
 * browser allows only while the frame shows a page of the app's own origin. Other pages report nothing.
 */
export function AppWebView({ source, onAddressChange, style, testID }: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const report = () => {
    let address: string | undefined;
    try {
      address = frameRef.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (address) onAddressChange(address);
  };
  // A page address of another scheme is not loaded (the frame stays blank).
  const frameSource =
    'html' in source ? { srcDoc: source.html } : isAllowedWebAddress(source.uri) ? { src: source.uri } : {};
  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe ref={frameRef} title="payment" style={frameStyle} onLoad={report} {...frameSource} />
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
