/*
 * Themed frame and heading styles shared by the sections of the order detail, so they keep one
 * look.
 */
import { fontFamilies, shadows, spacings, themedStyles } from '@/theme';

export const useDetailStyles = themedStyles((colors) => ({
  section: {
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginTop: spacings.sm,
    ...shadows.section,
  },
  sectionTitle: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, marginBottom: spacings.xxs },
}));
