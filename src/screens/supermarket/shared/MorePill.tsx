/*
 * Draws a small pill-shaped button that reports its press to the parent and navigates nowhere
 * itself.
 */
import { Pressable, Text } from 'react-native';

import { fontFamilies, themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';

/** The small "View more" pill beside a heading; `what` names what it opens, for screen readers. */
export function MorePill({ what, onPress }: { what: string; onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Several pills on one screen show the same words, so the spoken label adds `what` to tell them
  // apart. `hitSlop` widens the touch area by 6 on each side without changing the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('grocery.viewMoreOf', { what })}
      onPress={onPress}
      style={styles.pill}
      hitSlop={6}
    >
      <Text style={styles.label}>{t('grocery.viewMore')}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14, backgroundColor: colors.primary },
  label: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.onPrimary },
}));
