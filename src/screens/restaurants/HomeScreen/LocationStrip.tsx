import { Glyph } from '@/components/Glyph';
import { StyleSheet, Text, View } from 'react-native';

import { useLocationName } from '@/store/selectors/location';
import { colors, fontFamilies, spacings } from '@/theme';

/** The chosen delivery location, when it has a name. */
export function LocationStrip() {
  const name = useLocationName();
  if (!name) return null;
  return (
    <View style={styles.strip} testID="location-strip">
      <Glyph name="map-marker" size={18} color={colors.dark} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacings.sm,
    paddingBottom: spacings.xs,
    gap: spacings.xxs,
  },
  name: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.dark },
});
