export { colors, darkColors, palettes, type ColorName, type Palette, type SchemeName } from './colors';
export { SchemeProvider, themedStyles, useColors, useScheme } from './scheme';
export { navigationThemes } from './navigationTheme';
export { spacings, type SpacingName } from './spacings';
export { typography, fontFamilies, type TypographyName } from './typography';
export { paperTheme, paperThemes } from './paperTheme';
export { fontMap } from './fonts';
export { searchFieldFocusRing } from './fieldStyles';
export { shadows, type ShadowName } from './shadows';
