/*
 * Gives the checkout's sections one shared look: card, heading, error line, divider and text
 * button, built from the theme's colours. The export is a hook, so call it while a component
 * renders; a change here shows in every section using it.
 */
import { spacings, themedStyles } from '@/theme';

export const useSectionStyles = themedStyles((colors) => ({
  section: {
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginHorizontal: spacings.sm,
    marginTop: spacings.sm,
  },
  heading: { fontFamily: 'Aller-Bold', fontSize: 18, color: colors.dark, marginBottom: spacings.xs },
  error: {
    fontFamily: 'Aller-Bold',
    fontSize: 16,
    color: colors.errorText,
    textAlign: 'center',
    marginTop: spacings.xs,
  },
  divider: { height: 1, backgroundColor: colors.accentSecondary },
  textButton: { alignSelf: 'center', paddingVertical: spacings.xs },
  textButtonLabel: { fontFamily: 'Aller-Bold', fontSize: 15, color: colors.accentText },
}));
