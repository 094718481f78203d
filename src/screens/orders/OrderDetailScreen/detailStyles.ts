/*
 * Holds the card and heading styles shared by the sections of the order detail.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, spacings } from '@/theme';

/**
 * The index screen and the delivery person section both use these, so a change here alters them
 * together.
 */
export const detailStyles = StyleSheet.create({
  section: {
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginTop: spacings.sm,
    shadowColor: colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  sectionTitle: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, marginBottom: spacings.xxs },
});
