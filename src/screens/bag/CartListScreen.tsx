/*
 * Lists the customer's bags from the store, each as a card that opens the bag or asks to delete
 * it. Opening dispatches an event and passes the whole bag on to its detail screen; deleting goes
 * through a confirmation, then reads the token and dispatches the request. The id under deletion
 * comes back from the store and turns that card's button into a spinner. Each time the screen
 * gains focus it looks for a token and asks a guest to log in.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { listCart, removeCart } from '@/api/bag';
import type { Bag } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { DeleteIconButton } from '@/components/DeleteIconButton';
import { EmptyNotice } from '@/components/EmptyNotice';
import { LoadFailedView, useLoadFailed } from '@/components/LoadFailedView';
import { useLoginPrompt } from '@/components/LoginPromptModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { bagItemCount } from '@/lib/bagLines';
import type { AppScreenProps } from '@/navigation/types';
import { bagOpened } from '@/store/events/bag';
import { useAppDispatch } from '@/store';
import { useDeletingId } from '@/store/selectors/ui';
import { useBags } from '@/store/selectors/bags';
import { fontFamilies, shadows, spacings, themedStyles, useColors } from '@/theme';
import { confirmRemoval } from './confirmRemoval';
import { storedToken } from '@/platform/storage/storedToken';
import { useTranslation } from '@/i18n';

/**
 * Holds no state: the list tells it whether its bag is being deleted and what to do on a press. A
 * bag with a null vendor still gets a card, with a notice for the name, no address line and a
 * delete label that names nobody.
 */
function BagCard({
  bag,
  busy,
  onOpen,
  onDelete,
}: {
  bag: Bag;
  busy: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The card opens the bag and holds the delete button beside it, not inside it: controls do not nest.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onOpen}
        android_ripple={{ color: colors.accentSecondary }}
        style={styles.cardText}
        testID={`bag-${bag.id}`}
        accessibilityRole="button"
      >
        <Text style={styles.vendor}>{bag.vendor ? bag.vendor.name : t('bag.vendorGone')}</Text>
        {bag.vendor && <Text style={styles.address}>{bag.vendor.full_address}</Text>}
        <Text style={styles.count}>{bagItemCount(bag)}</Text>
      </Pressable>
      <View style={styles.cardSide}>
        <DeleteIconButton
          isLoading={busy}
          onPress={onDelete}
          testID={`delete-bag-${bag.id}`}
          accessibilityLabel={
            bag.vendor?.name ? t('bag.deleteBagOf', { name: bag.vendor.name }) : t('bag.deleteThisBag')
          }
        />
      </View>
    </View>
  );
}

/**
 * Handed to the list as a component rather than an element, so it fetches its own translation.
 */
function EmptyBags() {
  const { t } = useTranslation();
  return <EmptyNotice glyph="cart-off" text={t('bag.cartEmpty')} />;
}

export default function CartListScreen({ navigation }: AppScreenProps<'CartList'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const cartDetails = useBags();
  // An empty string means that nothing is being deleted. Ids are compared as strings below, so a
  // stored '2' still matches bag 2.
  const deleteId = useDeletingId();
  const { ask: askLogin, prompt: loginPrompt } = useLoginPrompt(t('bag.loginForBags'), 'cart', () =>
    navigation.navigate('LoginScreen'),
  );
  const focused = useIsFocused();
  // This matters just when there are no bags, because the list shows its empty component only
  // then. Bags already in the store stay visible after a failed load.
  const failed = useLoadFailed('bags');

  // The effect runs again when its callback changes while the screen is focused, so the callback
  // is memoised on askLogin. An inline function would repeat the token check after every render.
  useFocusEffect(
    useCallback(() => {
      // Only null counts as logged out; the read is asynchronous, so the prompt comes after the
      // first render.
      void storedToken().then((token) => {
        if (token === null) askLogin();
      });
    }, [askLogin]),
  );

  // The event goes out before the navigation, so the last order id is already cleared when the
  // detail screen opens.
  const open = (bag: Bag) => {
    dispatch(bagOpened());
    navigation.navigate('CartDetail', { itemData: bag.id, allitem: bag });
  };

  // The token is read after "OK", not when the question appears, so the request uses the one
  // stored at that moment. "Cancel" never gets this far.
  const remove = (bag: Bag) =>
    confirmRemoval(async () => {
      const token = await storedToken();
      dispatch(removeCart(token, bag.id));
    });

  return (
    <View style={styles.screen}>
      {/* Only while shown: a screen stacked above places the same modal. */}
      {focused && <BoundResultModal />}
      {loginPrompt}
      <NetworkBanner />
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('tabs.Bag')}</Text>
      </View>
      <FlatList
        data={cartDetails}
        keyExtractor={(bag) => String(bag.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <BagCard
            bag={item}
            busy={deleteId !== '' && String(deleteId) === String(item.id)}
            onOpen={() => open(item)}
            onDelete={() => remove(item)}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <LoadFailedView
              message={t('bag.loadFailed')}
              onRetry={() => void storedToken().then((token) => dispatch(listCart(token)))}
            />
          ) : (
            EmptyBags
          )
        }
      />
    </View>
  );
}

/**
 * The text and the delete button split the card's inner width 90 to 10, so changing one share
 * means changing the other.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { backgroundColor: colors.primary, paddingVertical: spacings.sm, alignItems: 'center' },
  headingText: { fontSize: 22, fontWeight: 'bold', fontFamily: fontFamilies.bold, color: colors.onPrimary },
  list: { padding: spacings.sm, paddingBottom: spacings.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: 10,
    padding: spacings.sm,
    marginBottom: spacings.sm,
    ...shadows.card,
  },
  cardText: { width: '90%' },
  cardSide: { width: '10%', alignItems: 'center' },
  vendor: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.dark },
  address: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey, marginTop: 2 },
  count: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.dark, marginTop: 6 },
}));
