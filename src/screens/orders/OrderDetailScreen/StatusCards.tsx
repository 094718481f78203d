import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { statusCards } from '../../../lib/orderStatus';
import { colors, fontFamilies, spacings } from '../../../theme';

/** The order's way through its states, the card of the live status lit. */
export function StatusCards({ status, type }: { status: string; type: unknown }) {
  return (
    <View>
      {statusCards(status, type).map((card) => (
        <View
          key={card.title}
          style={[styles.card, card.lit ? styles.lit : styles.unlit]}
          accessible
          accessibilityLabel={card.lit ? `${card.title}, current status` : card.title}
          testID={card.lit ? 'status-card-current' : 'status-card'}
        >
          <View style={[styles.dot, card.lit && styles.litDot]}>
            <Glyph
              name={card.lit ? 'check-circle' : 'circle-outline'}
              size={22}
              color={card.lit ? colors.primary : colors.lightGrey}
            />
          </View>
          <Text style={[styles.title, card.lit ? styles.litTitle : styles.unlitTitle]}>{card.title}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 10,
    paddingVertical: spacings.sm,
    paddingHorizontal: spacings.sm,
    marginTop: spacings.xs,
  },
  lit: {
    width: '100%',
    backgroundColor: colors.primary,
    shadowColor: colors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  unlit: { width: '90%', backgroundColor: colors.accentSecondary },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  litDot: { backgroundColor: colors.dark },
  title: { marginLeft: spacings.sm, fontSize: 16, fontFamily: fontFamilies.bold },
  litTitle: { color: colors.dark },
  unlitTitle: { color: colors.darkGrey },
});
