/*
 * Shows the logo image in place of a text title, with a label so that screen readers can announce
 * it.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';

function HomeHeaderTitleView() {
  return (
    <Image
      source={images.headerLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="header"
      accessibilityLabel="Plattero"
    />
  );
}

/**
 * Without props, a parent's re-render never redraws it.
 */
export const HomeHeaderTitle = memo(HomeHeaderTitleView);

const styles = StyleSheet.create({
  logo: { height: 60, width: 200, alignSelf: 'center' },
});
