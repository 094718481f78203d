/*
 * Shows a vendor's suggested extras in a modal, where each can be counted up or down and added to
 * the bag. The counts are held in the modal, keyed by item id, and handed to the cards, which only
 * report changes back. Adding reads the count and the stored token, closes the modal, and then
 * either saves the item to the vendor's bag or passes it to the login prompt for a guest. Whether
 * the modal is open belongs to the parent, which also supplies the suggestions.
 */
import { Glyph } from '@/components/Glyph';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { saveCart } from '@/api/bag';
import type { MenuItem, Vendor } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { priceText } from '@/lib/prices';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import { modalAnimation } from '@/components/modalAnimation';
import { useAskLogin } from '@/components/useAddToBag';
import { CataloguePicture } from '@/components/CataloguePicture';
import { keepFocusInSight } from '@/navigation/titleFocus';
import { useTranslation } from '@/i18n';

type Props = {
  /**
   * Compared by reference to notice a new list, so the parent should keep the same array for as
   * long as the suggestions are unchanged.
   */
  suggestions: MenuItem[];
  /** The bag, or on a menu the vendor whose bag the extras go to. */
  bag: { vendor: Pick<Vendor, 'id'> };
  /**
   * Owned by the parent; the modal asks for a change through setOpen and keeps no copy.
   */
  open: boolean;
  setOpen: (open: boolean) => void;
};

/** A count for each suggestion: the one already chosen for it, or 1 for a suggestion new to the list. */
function countsFor(suggestions: MenuItem[], chosen: Record<string, number> = {}): Record<string, number> {
  // Only ids in the new list are kept. With 5 and 7 chosen as 3 and 0, a list of 5, 7 and 9 gives
  // 3, 0 and 1: the zero survives because ?? replaces only a missing count. Keys are strings, so
  // numeric and text ids meet in the same entry.
  return Object.fromEntries(suggestions.map((item) => [String(item.id), chosen[String(item.id)] ?? 1]));
}

function SuggestionCard({
  item,
  count,
  onCount,
  onAdd,
}: {
  item: MenuItem;
  /**
   * Held by the modal, so the card shows a new number only after onCount has updated it there.
   */
  count: number;
  onCount: (count: number) => void;
  onAdd: () => void;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // An empty description falls back to the name as well, which ?? would not do. The same text goes
  // into the spoken label of "Add".
  const label = item.description || item.name;
  // The minus button stops at 0: from 1 it reports 0, and from 0 it reports 0 again. At 0 "Add" is
  // disabled while plus still works, so the customer can come back from it.
  return (
    <View style={styles.card} testID={`suggestion-${item.id}`}>
      {item.image ? (
        <CataloguePicture uri={item.image} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Glyph name="food" size={36} color={colors.lightGrey} aria-hidden />
        </View>
      )}
      <View style={styles.cardBody}>
        <Text style={styles.label} numberOfLines={3}>
          {label}
        </Text>
        <Text style={styles.price}>{priceText(item.price)}</Text>
        <View style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bag.fewer')}
            onPress={() => onCount(Math.max(0, count - 1))}
            hitSlop={6}
          >
            <Glyph name="minus-circle-outline" size={26} color={colors.dark} aria-hidden />
          </Pressable>
          <Text style={styles.count} testID={`suggestion-count-${item.id}`}>
            {t('shopHeader.number', { value: count })}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bag.more')}
            onPress={() => onCount(count + 1)}
            hitSlop={6}
          >
            <Glyph name="plus-circle-outline" size={26} color={colors.dark} aria-hidden />
          </Pressable>
          {/* The backend takes no quantity 0: "Add" waits for at least one. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('shop.addName', { name: label })}
            accessibilityState={{ disabled: count < 1 }}
            disabled={count < 1}
            onPress={onAdd}
            style={[styles.add, count < 1 && styles.addDisabled]}
          >
            <Text style={styles.addLabel}>{t('shop.add')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The vendor's suggested extras for this bag, each with its own count and "Add". */
export function UpsaleModal({ suggestions, bag, open, setOpen }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const askLogin = useAskLogin();
  // The function form builds the first counts once, on mount, instead of on each render.
  const [counts, setCounts] = useState(() => countsFor(suggestions));
  // The list the counts were last built for; comparing it with the prop shows when they need
  // rebuilding.
  const [countedFor, setCountedFor] = useState(suggestions);
  if (countedFor !== suggestions) {
    // Every bag reload brings a new list: the counts the customer set stay, only new suggestions start at 1.
    setCountedFor(suggestions);
    // Here counts is still the old record, which is how the customer's numbers carry over. Both
    // updates happen during the render, so React starts again with the new values before drawing
    // the cards.
    setCounts(countsFor(suggestions, counts));
  }

  // One press adds one suggestion with its own count; the counts of the others stay as they are
  // for the next opening, as long as the modal stays mounted.
  const add = async (item: MenuItem) => {
    // Taken before the wait for the token, so the quantity is the one on screen when "Add" was
    // pressed.
    const qty = counts[String(item.id)] ?? 1;
    const token = await storedToken();
    // Closed before the login prompt or the save begins, so neither has to wait for the other to
    // finish under an open modal.
    setOpen(false);
    // Only the menu's pop-up meets a guest: the bag detail needs a sign-in.
    const line = { id: item.id, qty, note: '' };
    // The item goes along to the login prompt with its quantity, so the choice is not lost. Where
    // there is no prompt to call, the save is dispatched even with a null token.
    if (token === null && askLogin) askLogin({ item: line, vendorId: Number(bag.vendor.id) });
    else dispatch(saveCart(token, line, Number(bag.vendor.id)));
  };

  // A count change is merged into the current record, so changing one card leaves the others
  // alone. Both footer buttons only close the modal: items are added by the cards, and closing
  // takes none of them back.
  return (
    <Modal
      visible={open}
      transparent
      animationType={modalAnimation('slide')}
      onRequestClose={() => showAlert(t('bag.modalClosed'))}
      onDismiss={keepFocusInSight}
      aria-label={t('bag.suggestedExtras')}
    >
      <View style={styles.backdrop}>
        {/* Two or more cards do not fit 400 high: the box grows with them (up to most of the window), then scrolls. */}
        <View style={[styles.box, suggestions.length === 1 ? styles.single : styles.several]} testID="upsale-modal">
          <View style={styles.strip}>
            <Text style={styles.slogan}>{t('bag.upsaleSlogan')}</Text>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
            {suggestions.map((item) => (
              <SuggestionCard
                key={String(item.id)}
                item={item}
                count={counts[String(item.id)] ?? 1}
                onCount={(count) => setCounts((current) => ({ ...current, [String(item.id)]: count }))}
                onAdd={() => void add(item)}
              />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={[styles.footerButton, styles.continue]}
            >
              <Text style={styles.footerLabel}>{t('signIn.continue')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={[styles.footerButton, styles.cancel]}
            >
              <Text style={[styles.footerLabel, styles.cancelLabel]}>{t('settings.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A single suggestion gets a fixed height of 300; several start at 400 and may grow to 85% of the
 * backdrop. The list may shrink but not grow, so it is the list that scrolls while the slogan and
 * the footer stay in view.
 */
const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    backgroundColor: colors.light,
    borderWidth: 5,
    borderColor: colors.primary,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  strip: { backgroundColor: colors.primary, paddingVertical: 10, paddingHorizontal: spacings.sm },
  slogan: {
    fontFamily: fontFamilies.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.onPrimary,
    textAlign: 'center',
  },
  single: { height: 300 },
  several: { minHeight: 400, maxHeight: '85%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  list: { padding: spacings.xs },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: spacings.xs,
    marginBottom: spacings.xs,
  },
  picture: { width: 80, height: 130, borderRadius: 6 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentSecondary },
  cardBody: { flex: 1, marginLeft: spacings.xs, justifyContent: 'space-between' },
  label: { fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 15, color: colors.dark },
  price: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.dark },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 30, textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  add: {
    marginLeft: 'auto',
    backgroundColor: colors.ink,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  addDisabled: { backgroundColor: colors.lightGrey },
  addLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onInk },
  footer: { flexDirection: 'row', padding: spacings.xs, gap: spacings.xs },
  footerButton: { flex: 1, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  continue: { backgroundColor: colors.primary },
  cancel: { backgroundColor: colors.ink },
  footerLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.onPrimary },
  cancelLabel: { color: colors.onInk },
}));
