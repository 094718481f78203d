import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML document given as text (loaded with no base address), or a page address. */
export type WebPageSource = { html: string } | { uri: string };

export type AppWebViewProps = {
  source: WebPageSource;
  /** Called with each address the view reaches, in order. */
  onAddressChange: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The app's theme, which the page's own light or dark look follows where it has one. */
  colorScheme?: 'light' | 'dark';
  testID?: string;
};
