import { Linking } from 'react-native';

/** What makes a text open `href` (tel:, mailto:) when pressed: the phone's dialler or mail app. */
export function linkProps(href: string): { onPress: () => void } {
  return {
    onPress: () =>
      void Linking.openURL(href).catch((error: unknown) => console.log(`Could not open ${href}:`, String(error))),
  };
}
