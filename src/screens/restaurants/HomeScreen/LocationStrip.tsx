/*
 * Shows the delivery location's name from the store on one line beside a marker, and renders
 * nothing while there is no name.
 */
import { Glyph } from '@/components/Glyph';
import { Text, View } from 'react-native';

import { useLocationName } from '@/store/selectors/location';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

/** The chosen delivery location, when it has a name. */
export function LocationStrip() {
  const colors = useColors();
  const styles = useStyles();
  const name = useLocationName();
  // Stays below the hooks, which React needs called in the same order on every render, with or
  // without a name.
  if (!name) return null;
  return (
    <View style={styles.strip} testID="location-strip">
      <Glyph name="map-marker" size={18} color={colors.onPrimary} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left by the marker, so a long one is cut short inside the
 * strip.
 */
const useStyles = themedStyles((colors) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacings.sm,
    paddingBottom: spacings.xs,
    gap: spacings.xxs,
  },
  name: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.onPrimary },
}));
