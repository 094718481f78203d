import type { ViewStyle } from 'react-native';

import { shadows, spacings, type Palette } from '@/theme';

/** The lightly shadowed card (white in the light theme) the bag screens group their sections in. */
export const bagCard = (colors: Palette): ViewStyle => ({
  backgroundColor: colors.light,
  borderRadius: 10,
  padding: spacings.sm,
  marginTop: spacings.sm,
  ...shadows.section,
});
