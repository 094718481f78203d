import { configureFonts } from 'react-native-paper';
import type { MD2Theme } from 'react-native-paper';
// From its own file: the kit's index (which the kit's import rewriting cannot avoid for this name) would
// bring every component along.
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { colors, darkColors, type SchemeName } from './colors';
import { fontFamilies } from './typography';

// The kit's MD2 font roles map one to one onto the app's three families.
const kitFonts = {
  regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
  light: { fontFamily: fontFamilies.light, fontWeight: 'normal' },
  thin: { fontFamily: fontFamilies.light, fontWeight: 'normal' },
} as const;

const fonts = configureFonts({
  isV3: false,
  config: { ios: kitFonts, android: kitFonts, web: kitFonts, default: kitFonts },
});

export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 10,
  colors: { ...MD2LightTheme.colors, primary: colors.primary },
  fonts,
};

const paperDarkTheme: MD2Theme = {
  ...MD2DarkTheme,
  roundness: 10,
  colors: {
    ...MD2DarkTheme.colors,
    primary: darkColors.primary,
    background: darkColors.background,
    surface: darkColors.light,
    text: darkColors.dark,
    placeholder: darkColors.greyText,
  },
  fonts,
};

/** The UI kit's theme for each of the app's. */
export const paperThemes: Record<SchemeName, MD2Theme> = { light: paperTheme, dark: paperDarkTheme };
