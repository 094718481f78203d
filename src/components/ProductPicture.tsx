/*
 * Shows a picture through CataloguePicture and lays a spinner over it until that component reports
 * the end of loading. A missing uri takes a separate path, which draws a bundled image and no
 * spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { useColors } from '@/theme';
import { CataloguePicture } from './CataloguePicture';
import { useTranslation } from '@/i18n';

/** A product or category picture fitted into a square, with a spinner while it loads; the no-image picture when absent. */
export function ProductPicture({ uri, size }: { uri?: string | null; size: number }) {
  const { t } = useTranslation();
  const colors = useColors();
  // Starts false without a uri, as no load would ever end to clear it.
  const [loading, setLoading] = useState(Boolean(uri));
  const box = { width: size, height: size };
  // An empty string counts as absent too, like null and undefined.
  if (!uri) return <Image source={images.noimage} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />;
  return (
    <View style={box}>
      <CataloguePicture uri={uri} style={box} resizeMode="contain" onLoadEnd={() => setLoading(false)} />
      {loading && (
        <ActivityIndicator
          accessibilityLabel={t('signIn.loading')}
          style={StyleSheet.absoluteFill}
          color={colors.darkGrey}
        />
      )}
    </View>
  );
}
