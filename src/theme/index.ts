export { colors, type ColorName } from './colors';
export { spacings, type SpacingName } from './spacings';
export { typography, fontFamilies, type TypographyName } from './typography';
export { paperTheme } from './paperTheme';
export { fontMap } from './fonts';
export { searchFieldFocusRing } from './fieldStyles';
export { shadows, type ShadowName } from './shadows';
