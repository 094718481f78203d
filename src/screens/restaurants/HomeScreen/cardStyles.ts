import { fontFamilies, spacings, themedStyles } from '@/theme';

/** The look shared by the cards of the horizontal rows. */
export const useRowCard = themedStyles((colors) => ({
  list: { paddingHorizontal: spacings.sm - spacings.xxs },
  card: {
    width: 150,
    marginHorizontal: spacings.xxs,
    marginBottom: spacings.xxs,
    backgroundColor: colors.light,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.12)',
  },
  picture: { width: '100%', height: 100, backgroundColor: colors.accentSecondary },
  texts: { paddingHorizontal: spacings.xs, paddingVertical: spacings.xs - 2 },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
  subtitle: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.darkGrey, marginTop: 2 },
}));
