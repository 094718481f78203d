/*
 * Draws the logo image where other screens have a text title. A picture has no words for a screen
 * reader, so it carries the header role and a translated label.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { useTranslation } from '@/i18n';

function HomeHeaderTitleView() {
  const { t } = useTranslation();
  return (
    <Image
      source={images.headerLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="header"
      accessibilityLabel={t('signIn.logo')}
    />
  );
}

export const HomeHeaderTitle = memo(HomeHeaderTitleView);

const styles = StyleSheet.create({
  logo: { height: 60, width: 200, alignSelf: 'center' },
});
