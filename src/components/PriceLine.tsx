import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { Offer } from '@/api/types';
import { lineText, offerBadge, type PriceSegment } from '@/lib/prices';
import { fontFamilies, themedStyles } from '@/theme';

type PriceLineProps = {
  segments: PriceSegment[];
  style?: StyleProp<TextStyle>;
  /** On an `ink` ground the struck runs take a lighter grey. */
  onDark?: boolean;
};

/** A price line drawn from its segments: struck runs in grey with a line through, bold runs in bold. */
export function PriceLine({ segments, style, onDark = false }: PriceLineProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.line, style]} accessibilityLabel={lineText(segments)} testID="price-line">
      {segments.map((segment, index) => (
        <Text
          key={index}
          style={[
            segment.struck && styles.struck,
            segment.struck && onDark && styles.struckOnDark,
            segment.bold && styles.bold,
          ]}
        >
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

/** The small dashed box with an item's discount. */
export function OfferBadge({ offer }: { offer: Offer }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{offerBadge(offer)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.dark },
  struck: { textDecorationLine: 'line-through', color: colors.greyText, fontFamily: fontFamilies.regular },
  struckOnDark: { color: colors.onInkMuted },
  bold: { fontFamily: fontFamilies.bold, fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 4,
    borderColor: colors.accentPrimary,
    backgroundColor: colors.light,
  },
  badgeText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.accentText },
}));
