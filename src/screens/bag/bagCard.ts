import type { ViewStyle } from 'react-native';

import { colors, shadows, spacings } from '@/theme';

/** The white, lightly shadowed card the bag screens group their sections in. */
export const bagCard: ViewStyle = {
  backgroundColor: colors.light,
  borderRadius: 10,
  padding: spacings.sm,
  marginTop: spacings.sm,
  ...shadows.section,
};
