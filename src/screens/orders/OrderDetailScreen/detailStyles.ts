import { StyleSheet } from 'react-native';

import { colors, fontFamilies, shadows, spacings } from '@/theme';

export const detailStyles = StyleSheet.create({
  section: {
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginTop: spacings.sm,
    ...shadows.section,
  },
  sectionTitle: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, marginBottom: spacings.xxs },
});
