/*
 * Shows one bag from the store and leads it to the checkout. The route gives only the bag's id;
 * the bag is looked up on each render, so a change in the store flows through the split into lines
 * and the bill to the parts on screen. Order mode comes from the store, while the express choice
 * and the pop-up's state live here. "Continue" passes the bag and the bill's verdict to
 * continueStep and acts on the answer. A bag that is not found gives the empty view.
 */
import { Glyph } from '@/components/Glyph';
import { useIsFocused } from '@react-navigation/native';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { deliverySettings as fetchDeliverySettings } from '@/api/account';
import type { Bag } from '@/api/types';
import { BoundResultModal } from '@/components/BoundResultModal';
import { EmptyListView } from '@/components/EmptyListView';
import { NetworkBanner } from '@/components/NetworkBanner';
import { BillSummary } from '@/components/BillSummary';
import { bagBill, bagCoupon, minimumOrderHint } from '@/lib/bill';
import { bagChargeSettings, bagSuggestions, otherLines, regularLines } from '@/lib/bagLines';
import { todaysHours } from '@/lib/time';
import { useTranslation } from '@/i18n';
import type { AppScreenProps } from '@/navigation/types';
import { storeOrderType, storeVendor, uiShowModal, uiStartLoading } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { useDeliverySettings, useOrderType } from '@/store/selectors/checkout';
import { useBags } from '@/store/selectors/bags';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import {
  DeliveryOptions,
  EmptyBag,
  ModeSwitch,
  OtherItemsHeading,
  useSectionStyles,
  VendorHeading,
} from './BagSections';
import { CartItemRow } from './CartItemRow';
import { continueStep } from './continueStep';
import { PromoCodeField } from './PromoCodeField';
import { UpsaleModal } from './UpsaleModal';

type Props = AppScreenProps<'CartDetail'>;

/**
 * Ids are compared as text, so 9 from the route finds a bag with id '9'. The result is undefined
 * when no bag matches, for instance after the whole bag was removed.
 */
function useShownBag(bagId: Props['route']['params']['itemData']): Bag | undefined {
  const bags = useBags();
  return bags.find((bag) => String(bag.id) === String(bagId));
}

/** One vendor's bag: its lines and suggestions, delivery or pick-up, the bill, and the way to the checkout. */
export default function CartDetailScreen({ navigation, route }: Props) {
  const colors = useColors();
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const sectionStyles = useSectionStyles();
  const dispatch = useAppDispatch();
  const bag = useShownBag(route.params.itemData);
  const settings = useDeliverySettings();
  // Anything other than 1, an unset value included, counts as delivery.
  const orderType = useOrderType() === 1 ? 1 : 0;
  const isLoading = useIsLoading();
  // Can be switched only in the delivery options, which are drawn for a supermarket; for other
  // vendors it stays false and the delivery goes out as type '1'.
  const [express, setExpress] = useState(false);
  const focused = useIsFocused();
  // Null until opened or closed by hand: then it is open for a restaurant bag only.
  const [popupChoice, setPopupOpen] = useState<boolean | null>(null);

  // Null once the vendor is gone: the bag then shows its lines for removal only.
  const vendor = bag?.vendor ?? null;
  // False without a vendor. It is the pop-up's default while popupChoice is null; once the
  // customer closes it, the stored false wins, since ?? passes over null and undefined only.
  const isRestaurant = vendor?.vendor_type === 'restaurant';
  // Undefined without a bag or while no settings apply to it; the bill is still worked out then,
  // and the fetch below is started.
  const chargeSettings = bag ? bagChargeSettings(bag, settings) : undefined;
  // Kept apart from the bill so that switching the mode does not start the pop-up's counts over.
  const lines = useMemo(
    () => (bag ? { regular: regularLines(bag), other: otherLines(bag), suggestions: bagSuggestions(bag) } : null),
    [bag],
  );
  // Joins the split lines with the bill for the current mode, express choice and language. Going
  // from delivery to pick-up recomputes the bill only.
  const derived = useMemo(() => {
    // Null exactly when there is no bag, because lines is null in the same case. The test sits
    // inside the memo since hooks must run on every render.
    if (!bag || !lines) return null;
    const bill = bagBill({
      lines: bag.cart_items ?? [],
      charges: bag.vendor?.charges,
      settings: chargeSettings,
      pickUp: orderType === 1,
      express,
      coupon: bagCoupon(bag),
    });
    // The spread keeps the same suggestions array, so UpsaleModal sees no new list when only the
    // bill has changed.
    return { ...lines, bill };
    // The bill's words are written again in another language.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read by the bill through `t`
  }, [bag, lines, chargeSettings, orderType, express, i18n.language]);

  // A plain boolean, so the effect runs when settings turn out to be missing and not on each
  // change of the bag. If the fetch brings nothing, the value stays true and the effect does not
  // repeat by itself.
  const missingSettings = Boolean(bag) && !chargeSettings;
  useEffect(() => {
    // Preloaded at start-up; fetched again when that answer never came, since the bill depends on it.
    if (missingSettings) void storedToken().then((token) => dispatch(fetchDeliverySettings(token)));
  }, [missingSettings, dispatch]);

  const addMoreItems = () => {
    // The button is drawn only with a vendor; this check also narrows the type for the code below.
    if (!vendor) return;
    // The targets belong to the parent navigator. Without a parent the optional calls do nothing.
    const tabs = navigation.getParent();
    // A supermarket opens its own tab without params; the other vendors go on to their detail
    // screen, which is given the vendor and today's hours.
    if (vendor.vendor_type === 'supermarket') {
      tabs?.navigate('Grovana', { screen: 'BannerBranches' });
      return;
    }
    const { from, to } = todaysHours(vendor.delivery_hours);
    // Empties the stored vendor before the detail screen opens, so that screen does not start from
    // the one stored earlier.
    dispatch(storeVendor([]));
    tabs?.navigate('Home', { screen: 'VendorDetail', params: { vendorData: vendor, fromoffer: false, from, to } });
  };

  const proceed = () => {
    if (!bag || !derived) return;
    // The minimum is judged by the bill, so the refusal and the hint above the button rest on the
    // same result.
    const step = continueStep({
      bag,
      orderType,
      express,
      belowMinimum: derived.bill.belowMinimum,
      minimumOrderAmount: chargeSettings?.minimum_order_amount,
    });
    // A refusal shows its message and ends at the next line, as does 'none', which shows nothing;
    // only a checkout step goes further.
    if (step.kind === 'refuse') dispatch(uiShowModal('error', step.message));
    if (step.kind !== 'checkout') return;
    // Started before the navigation, so the button already shows its spinner while the checkout
    // opens.
    dispatch(uiStartLoading());
    navigation.navigate('Checkout', step.params);
  };

  // The rule "Continue" enforces, told before it refuses: delivery only, pick-up has no minimum.
  const minimumHint = derived && derived.bill.rows.length > 0 && orderType === 0 ? minimumOrderHint(derived.bill) : '';

  // The pop-up and the promo code field need both a vendor and a regular line, so a bag holding
  // only other items offers neither. Without a vendor the rows get a null vendorId, which hides
  // "Edit", and the ways to add more disappear, leaving removal. Both lists pass the regular
  // count, since a row needs it to choose between removing a line and the bag.
  const content =
    !bag || !derived ? (
      <EmptyBag onToList={() => navigation.navigate('CartList')} />
    ) : (
      <ScrollView contentContainerStyle={styles.content}>
        {vendor && derived.suggestions.length > 0 && derived.regular.length > 0 && (
          <UpsaleModal
            suggestions={derived.suggestions}
            bag={{ vendor }}
            open={popupChoice ?? isRestaurant}
            setOpen={setPopupOpen}
          />
        )}
        <ModeSwitch pickUp={orderType === 1} onChoose={(pickUp) => dispatch(storeOrderType(pickUp ? 1 : 0))} />
        <VendorHeading vendor={bag.vendor} />
        <View style={sectionStyles.card}>
          {derived.regular.length === 0 && <EmptyListView what="item" />}
          {derived.regular.map((line) => (
            <Fragment key={String(line.id)}>
              <CartItemRow
                line={line}
                cartId={bag.id}
                vendorId={vendor?.id ?? null}
                regularCount={derived.regular.length}
                isOther={false}
              />
              <View style={styles.divider} />
            </Fragment>
          ))}
          {vendor && (
            <Pressable accessibilityRole="button" onPress={addMoreItems} style={styles.addMore}>
              <Glyph name="plus" size={18} color={colors.dark} />
              <Text style={styles.addMoreLabel}>{t('bag.addMoreItems')}</Text>
            </Pressable>
          )}
        </View>
        {vendor?.vendor_type === 'supermarket' && (
          <DeliveryOptions
            settings={chargeSettings}
            freeNormalDelivery={derived.bill.reachesFreeDelivery}
            express={express}
            onExpress={setExpress}
          />
        )}
        {derived.other.length > 0 && (
          <>
            <OtherItemsHeading onAdd={vendor ? () => setPopupOpen(true) : undefined} />
            <View style={sectionStyles.card}>
              {derived.other.map((line) => (
                <CartItemRow
                  key={String(line.id)}
                  line={line}
                  cartId={bag.id}
                  vendorId={vendor?.id ?? null}
                  regularCount={derived.regular.length}
                  isOther
                />
              ))}
            </View>
          </>
        )}
        {vendor && derived.regular.length > 0 && <PromoCodeField bag={bag} />}
        <BillSummary rows={derived.bill.rows} style={sectionStyles.card} />
      </ScrollView>
    );

  // The bottom bar stands outside the scrolling content, so "Continue" stays in view however long
  // the bag is. It is left out when there is no bag. The hint appears only for a delivery whose
  // bill has rows and when minimumOrderHint returns some text; the button stays pressable, because
  // proceed gives the refusal.
  return (
    <View style={styles.screen}>
      {/* Only while shown: a screen stacked above places the same modal. */}
      {focused && <BoundResultModal />}
      <NetworkBanner />
      {content}
      {bag && (
        <View style={styles.bottomBar}>
          {minimumHint ? (
            <Text style={styles.minimumHint} testID="minimum-hint">
              {minimumHint}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('signIn.continue')}
            onPress={proceed}
            style={styles.continue}
          >
            {isLoading ? (
              <ActivityIndicator accessibilityLabel={t('signIn.loading')} color={colors.onPrimary} />
            ) : (
              <Text style={styles.continueLabel}>{t('signIn.continue')}</Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The divider is a separate view placed after each regular line; the other items are listed
 * without one.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacings.sm, paddingBottom: spacings.xl },
  divider: { height: 1, backgroundColor: colors.accentSecondary, marginVertical: spacings.xs },
  addMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: spacings.xs,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.dark,
    borderStyle: 'dashed',
  },
  addMoreLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.dark },
  bottomBar: { backgroundColor: colors.accentSecondary, padding: spacings.sm },
  continue: {
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minimumHint: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colors.dark,
    textAlign: 'center',
    marginBottom: spacings.xs,
  },
  continueLabel: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.onPrimary },
}));
