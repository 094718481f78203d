/*
 * Draws the tab row above the menu, with the promotion pill beside it. The selected tab lives with
 * the caller: a press only reports the tab's number through `onSelect`, and the row changes when
 * `selected` comes back. The offers tab and the pill are switched on separately, so either can
 * show without the other.
 */
import { Glyph } from '@/components/Glyph';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

/**
 * The numbers are the values `selected` and `onSelect` carry, so callers should compare with these
 * names and not with positions: the offers tab may be absent.
 */
export const MENU_TAB = 0;
export const OFFERS_TAB = 1;

/**
 * `showOffers` only hides the tab. If it turns false while the offers are selected, no tab is
 * marked, and it is up to the caller to select another.
 */
type Props = {
  selected: number;
  showOffers: boolean;
  showUpsale: boolean;
  onSelect: (tab: number) => void;
  /** Opens the suggestions pop-up; without it the pill is only a notice, not a control. */
  onUpsale?: () => void;
};

/**
 * The underline is drawn for each tab and is transparent when inactive, so selecting a tab does
 * not change the row's height.
 */
function TabLabel({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="tab" aria-selected={active} onPress={onPress} style={styles.tab}>
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
      <View style={[styles.underline, active && styles.activeUnderline]} />
    </Pressable>
  );
}

/** "Menu", "Offers" when there is something to offer, and the soft-drink promotion pill. */
export function MenuTabs({ selected, showOffers, showUpsale, onSelect, onUpsale }: Props) {
  // Without `onUpsale` the pill loses both its button role and its press handling, so a screen
  // reader does not announce a control that does nothing.
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabLabel label={t('menu.menu')} active={selected === MENU_TAB} onPress={() => onSelect(MENU_TAB)} />
        {showOffers && (
          <TabLabel label={t('menu.offers')} active={selected === OFFERS_TAB} onPress={() => onSelect(OFFERS_TAB)} />
        )}
      </View>
      {showUpsale && (
        <Pressable
          accessibilityRole={onUpsale ? 'button' : undefined}
          disabled={!onUpsale}
          onPress={onUpsale}
          style={styles.pill}
          testID="upsale-pill"
        >
          <Glyph name="bottle-soda-classic-outline" size={16} color={colors.light} aria-hidden />
          <Text style={styles.pillText} numberOfLines={1}>
            {t('menu.upsale')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The tabs keep their natural width and the pill takes what is left; its text may shrink to one
 * cut-off line, so a long translation does not push the tabs aside.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacings.md, gap: spacings.xs },
  tabs: { flexDirection: 'row', gap: spacings.md },
  tab: { paddingTop: spacings.xxs, alignItems: 'center' },
  label: { fontFamily: fontFamilies.regular, fontSize: 17, color: colors.darkGrey },
  activeLabel: { fontFamily: fontFamilies.bold, color: colors.dark },
  underline: { marginTop: 6, height: 3, width: '100%', borderRadius: 2, backgroundColor: 'transparent' },
  activeUnderline: { backgroundColor: colors.primary },
  pill: {
    flex: 1,
    flexShrink: 1,
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.errorText,
  },
  pillText: { flexShrink: 1, fontFamily: fontFamilies.bold, fontSize: 11, color: colors.light },
}));
