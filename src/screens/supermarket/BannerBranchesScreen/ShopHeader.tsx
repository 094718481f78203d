/*
 * Draws the shop's banner across the full window width and, below it, the delivery location read
 * from the store. It takes no props and follows changes of window size and location by itself.
 */
import { Glyph } from '@/components/Glyph';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { images } from '@/assets/images';
import { useLocationName } from '@/store/selectors/location';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

/**
 * Each entry fixes two edges, placing an absolute dot 6 points in from one corner of the picture's
 * box.
 */
const corners = [
  { top: 6, left: 6 },
  { top: 6, right: 6 },
  { bottom: 6, left: 6 },
  { bottom: 6, right: 6 },
];

/** The shop's picture with a dot at each corner, and the delivery location when it has a name. */
export function ShopHeader() {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The box and the image use the same size, a height of 870 giving 150, so the dots mark the
  // box's corners even where "contain" leaves space around the picture.
  const { width, height } = useWindowDimensions();
  // An empty or missing name leaves the whole location row out.
  const location = useLocationName();
  return (
    <View>
      <View style={{ width, height: height / 5.8 }}>
        <Image
          source={images.grovana_banner}
          style={{ width, height: height / 5.8 }}
          resizeMode="contain"
          accessibilityLabel={t('grocery.grovanaSupermarket')}
          testID="shop-picture"
        />
        {corners.map((corner, index) => (
          <View key={index} style={[styles.dot, corner]} />
        ))}
      </View>
      {location ? (
        <View style={styles.location} testID="grocery-location">
          <Glyph name="map-marker" size={34} color={colors.error} aria-hidden />
          <Text style={styles.locationName} numberOfLines={2}>
            {location}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 4 on an 8 by 8 view makes the dot a circle.
 */
const useStyles = themedStyles((colors) => ({
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.xs,
    paddingHorizontal: spacings.sm,
    paddingVertical: spacings.xs,
  },
  locationName: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
}));
