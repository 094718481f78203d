import { configureFonts } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';
// From its own file: the kit's index (which the kit's import rewriting cannot avoid for this name) would
// bring every component along.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { colors } from './colors';
import { fontFamilies } from './typography';

// The kit's MD2 font roles map one to one onto the app's three families.
const kitFonts = {
  regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
  light: { fontFamily: fontFamilies.light, fontWeight: 'normal' },
  thin: { fontFamily: fontFamilies.light, fontWeight: 'normal' },
} as const;

export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 10,
  colors: { ...MD2LightTheme.colors, primary: colors.primary },
  fonts: configureFonts({
    isV3: false,
    config: { ios: kitFonts, android: kitFonts, web: kitFonts, default: kitFonts },
  }),
};
