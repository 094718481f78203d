/*
 * Draws a scooter picture and a translated text as one pressable row, and leaves the press to the
 * caller's `onPress`. The row sets no accessibility label of its own, because the text inside it
 * names the button.
 */
import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { images } from '@/assets/images';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { useTranslation } from '@/i18n';

/**
 * Wrapped in `memo` below, which compares props shallowly: a caller that passes a new `onPress`
 * function on each render makes it draw again.
 */
function ShareLocationButtonView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Image source={images.scooter} style={styles.scooter} resizeMode="contain" />
      <Text style={styles.label}>{t('shopHeader.shareLocation')}</Text>
    </Pressable>
  );
}

/** The Home header's left side: opens the location chooser inside the Home stack. */
export const ShareLocationButton = memo(ShareLocationButtonView);

const useStyles = themedStyles((colors) => ({
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: spacings.xs },
  scooter: { width: 30, height: 32, marginRight: spacings.xxs },
  label: { fontSize: 12, fontFamily: fontFamilies.regular, color: colors.onPrimary },
}));
