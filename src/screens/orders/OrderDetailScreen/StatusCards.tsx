import { Text, View, type ViewProps } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { statusCards, type StatusCard } from '@/lib/orderStatus';
import { t, useTranslation } from '@/i18n';
import { fontFamilies, shadows, spacings, themedStyles, useColors, type Palette } from '@/theme';

function cardLabel(card: StatusCard): string {
  if (card.lit) return t('orders.cardCurrent', { title: card.title });
  return card.done ? t('orders.cardDone', { title: card.title }) : card.title;
}

// The lit card keeps its primary circle; a finished step gets a check mark, in the lit card too once delivered.
function cardIcon(
  card: StatusCard,
  colors: Palette,
): { name: 'check-circle' | 'circle' | 'circle-outline'; color: string } {
  if (card.lit) return { name: card.done ? 'check-circle' : 'circle', color: colors.primary };
  return card.done
    ? { name: 'check-circle', color: colors.successText }
    : { name: 'circle-outline', color: colors.greyText };
}

// The live status is the list's current step (the web reads it out as such; the label says it everywhere).
const currentStep = { 'aria-current': 'step' } as ViewProps;

/** The order's way through its states, as a list of steps, the card of the live status lit. */
export function StatusCards({ status, type }: { status: string; type: unknown }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View role="list" aria-label={t('orders.statusList')}>
      {statusCards(status, type).map((card) => (
        <View
          key={card.title}
          style={[styles.card, card.lit ? styles.lit : styles.unlit]}
          accessible
          role="listitem"
          {...(card.lit ? currentStep : {})}
          accessibilityLabel={cardLabel(card)}
          testID={card.lit ? 'status-card-current' : card.done ? 'status-card-done' : 'status-card'}
        >
          <View style={[styles.dot, card.lit && styles.litDot]}>
            <Glyph {...cardIcon(card, colors)} size={22} aria-hidden />
          </View>
          <Text style={[styles.title, card.lit ? styles.litTitle : styles.unlitTitle]}>{card.title}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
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
    ...shadows.floating,
  },
  unlit: { width: '90%', backgroundColor: colors.accentSecondary },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  // The lit card is yellow in both themes: its dot and title stay black.
  litDot: { backgroundColor: colors.onPrimary },
  title: { marginLeft: spacings.sm, fontSize: 16, fontFamily: fontFamilies.bold },
  litTitle: { color: colors.onPrimary },
  unlitTitle: { color: colors.darkGrey },
}));
