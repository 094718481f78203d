import type { ViewStyle } from 'react-native';

import { colors, spacings } from '@/theme';

/** The white, lightly shadowed card the bag screens group their sections in. */
export const bagCard: ViewStyle = {
  backgroundColor: colors.light,
  borderRadius: 10,
  padding: spacings.sm,
  marginTop: spacings.sm,
  shadowColor: colors.dark,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};
