/*
 * Collects everything one order needs and sends it once it passes the checks. Route params give
 * the bag, the vendor and the order type; address, time, tip and note are local state, and the
 * bill, the bookable days and the chosen address are derived from these on render. Pressing the
 * button runs `submit`, which gathers the choices, shows any errors, and otherwise dispatches
 * `saveOrder` while further presses are blocked. The result modal then reports back to
 * `afterResult`, which moves on only for a finished payment. Address and tip belong to delivery
 * orders (type 0) and are hidden for pick-up (type 1).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { saveOrder } from '@/api/orders';
import { listAddress } from '@/api/addresses';
import type { Address, Id, Weekday } from '@/api/types';
import { BillSummary } from '@/components/BillSummary';
import { BoundResultModal } from '@/components/BoundResultModal';
import { NetworkBanner } from '@/components/NetworkBanner';
import { useOrderBill } from '@/components/useOrderBill';
import {
  bookableDates,
  chooseDeliveryDate,
  deliveryDates,
  deliverySlots,
  isTimeFixed,
  weekdayOfValue,
} from '@/lib/deliverySlots';
import { methodTaken, takesOnlyFonePay } from '@/lib/paymentChoice';
import type { AppScreenProps } from '@/navigation/types';
import { askForPushAfterAction } from '@/platform/push/ask';
import { storedToken } from '@/platform/storage/storedToken';
import { useAppDispatch, useAppSelector } from '@/store';
import { useIsLoading } from '@/store/selectors/ui';
import { selectSavedOrder, usePaidOrderId } from '@/store/selectors/checkout';
import { useAddresses } from '@/store/selectors/account';
import { t, useTranslation } from '@/i18n';
import { spacings, themedStyles, useColors } from '@/theme';
import { AddressSection } from './AddressSection';
import { hasOfferTimes, OfferTimesModal, type OfferTimes } from './OfferTimesModal';
import {
  ASAP,
  checkoutErrors,
  orderFields,
  SCHEDULED,
  savedTipChoice,
  tipAmount,
  type CheckoutChoices,
  type CheckoutErrors,
  type Timing,
  type TipChoice,
} from './orderFields';
import { useSectionStyles } from './styles';
import { TimingSection } from './TimingSection';
import { TipSection } from './TipSection';

/** The result modal's text once a gateway took the payment, in the language chosen now. */
export const paymentDoneText = () => t('checkout.paymentDone');

/**
 * An empty string means no address is chosen; `checkoutErrors` turns that into the address message
 * for a delivery.
 */
const defaultAddressId = (addresses: Address[]): Id | '' =>
  addresses.find((address) => address.is_default === 1)?.id ?? '';

/**
 * Ids are compared as strings, so a tapped 7 still finds an address listed with "7". The id
 * returned is the list's own, and a tapped address that has left the list falls back to the
 * default.
 */
function chosenAddressId(addresses: Address[], tapped: Id | null): Id | '' {
  const kept = tapped === null ? undefined : addresses.find((address) => String(address.id) === String(tapped));
  return kept ? kept.id : defaultAddressId(addresses);
}

const NO_ERRORS: CheckoutErrors = { address: '', dateTime: '', tip: '' };

/** Turns one bag into an order: address, time and note, then `saveOrder` opens the payment choice. */
export default function CheckoutScreen({ navigation, route }: AppScreenProps<'Checkout'>) {
  const { itemData, restaurantDetail, orderType, offerData, expressChecked, vendorType } = route.params;
  const express = expressChecked === true;
  const dispatch = useAppDispatch();
  const addresses = useAddresses();
  const backOrderId = usePaidOrderId();
  const isLoading = useIsLoading();
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const sectionStyles = useSectionStyles();

  // The saved tip counts only when the saved order is the one being returned to; for another order
  // this gives undefined, which `savedTipChoice` reads as no tip.
  const savedTip = useAppSelector((state) =>
    String(selectSavedOrder(state)?.id) === String(backOrderId) ? selectSavedOrder(state)?.tip : undefined,
  );
  // Coming back to a saved order, its tip stays chosen.
  const [tipChoice, setTipChoice] = useState<TipChoice>(() => savedTipChoice(savedTip).choice);
  // Both tip states read the saved tip on the first render only, so later store changes don't
  // overwrite what the customer picks. A saved 50 gives the set choice "50" and an empty text; a
  // saved 35 gives the free choice with "35" typed in.
  const [otherTip, setOtherTip] = useState(() => savedTipChoice(savedTip).other);
  // The bill follows the tip while it is being typed: text that is not yet an amount counts as
  // "0". Pick-up has no tip section, so its tip is fixed at "0".
  const tip = orderType === 0 ? tipAmount(tipChoice, otherTip) : '0';
  const billRows = useOrderBill({ bagId: itemData, pickUp: orderType === 1, express, tip });
  const fonePayOnly = takesOnlyFonePay(restaurantDetail);
  // The tapped address stays chosen through every new list that still holds it; otherwise the default is.
  const [tappedAddressId, setTappedAddressId] = useState<Id | null>(null);
  // Derived on each render instead of stored, so a reloaded address list takes effect at once and
  // the chosen id is one the list holds, or empty.
  const addressId = chosenAddressId(addresses, tappedAddressId);
  const [timing, setTiming] = useState<Timing>(express ? ASAP : SCHEDULED);
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [note, setNote] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [offerOpen, setOfferOpen] = useState(false);
  // The shared loading flag also ends with other requests (the address list): this one covers the whole save.
  const placing = useRef(false);
  // The ref stops a second press before React has rendered again; this state carries the same fact
  // to the screen, since changing a ref draws nothing.
  const [placingShown, setPlacingShown] = useState(false);
  const busy = isLoading || placingShown;

  useEffect(() => {
    void storedToken().then((token) => dispatch(listAddress(token)));
  }, [dispatch]);

  // Kept stable with `useCallback` because the dates and the slots below are memoised on it; a new
  // function on each render would recompute both every time.
  const hoursOn = useCallback(
    (weekday: string) => restaurantDetail.delivery_hours?.[weekday as Weekday],
    [restaurantDetail],
  );
  // Only days with a slot left: no day the vendor is closed, no date with an empty time list.
  const dates = useMemo(() => bookableDates(deliveryDates(), hoursOn), [hoursOn]);
  // The day comes from `dates`, so a value outside the bookable list, such as the initial empty
  // string, passes undefined as the day.
  const slotsOn = useCallback(
    (value: string) => deliverySlots(dates.find((entry) => entry.value === value)?.day, hoursOn(weekdayOfValue(value))),
    [dates, hoursOn],
  );
  // These are the slots of the date already in state. `chooseDate` calls `slotsOn` itself because
  // it needs those of the date just picked.
  const slots = useMemo(() => slotsOn(date), [slotsOn, date]);

  const timeFixed = isTimeFixed(vendorType, date);
  // An empty array is truthy, so it needs its own test to count as no offer. An offer can exist
  // without times to show: then `offerTimes` is null, and so is the callback that would open the
  // modal.
  const hasOffer = Boolean(offerData) && !(Array.isArray(offerData) && offerData.length === 0);
  const offerTimes = hasOffer && hasOfferTimes(offerData as OfferTimes) ? (offerData as OfferTimes) : null;

  // Choosing ASAP drops the date and time, so going back to a scheduled order starts with an empty
  // choice. The date message goes too, as `checkoutErrors` asks for a date and time only when
  // scheduled.
  const chooseTiming = (next: Timing) => {
    setTiming(next);
    if (next === ASAP) {
      setDate('');
      setTime('');
      setErrors((shown) => ({ ...shown, dateTime: '' }));
    }
  };

  // Date and time are set together from one result, so the time is settled against the new date's
  // slots and not left over from the old date.
  const chooseDate = (value: string) => {
    const choice = chooseDeliveryDate(value, time, vendorType, slotsOn(value));
    setDate(choice.date);
    setTime(choice.time);
  };

  const submit = async () => {
    if (placing.current) return;
    // Placing an order is when news of it matters: the browser's notification prompt comes here.
    askForPushAfterAction();
    // One object is both checked and turned into the order's fields, so what is sent is exactly
    // what passed the checks.
    const choices: CheckoutChoices = {
      cartId: itemData,
      orderType,
      deliveryType: route.params.delivery_type,
      addressId,
      timing,
      date,
      time,
      note,
      // Nothing chosen yet ("0", settled as cash) where the vendor takes cash, else a method it takes.
      paymentMethod: methodTaken('0', restaurantDetail),
      backOrderId,
      tipChoice,
      otherTip,
    };
    // The decision below reads `found`, not the `errors` state, which still holds the old messages
    // until the next render. Setting it even when all are empty clears messages from an earlier
    // try.
    const found = checkoutErrors(choices);
    setErrors(found);
    if (found.address || found.dateTime || found.tip) return;
    // Set after the checks, so a refused form does not block the next press, and before the first
    // await, so a press during the token read is already turned away.
    placing.current = true;
    setPlacingShown(true);
    try {
      const token = await storedToken();
      await dispatch(saveOrder(token, orderFields(choices), restaurantDetail, navigation));
    } finally {
      // Runs after a failure as well; otherwise the button would stay disabled and `submit` would
      // keep returning at its first line.
      placing.current = false;
      setPlacingShown(false);
    }
  };

  // Only a finished payment moves on; "OK" on anything else keeps the screen and the customer's choices.
  const afterResult = (_type: string, message: string) => {
    // The payment is recognised by the message text alone; the type is ignored. Whatever shows the
    // modal after a payment must therefore use `paymentDoneText`, or the screen stays where it is.
    if (message === paymentDoneText()) {
      navigation.navigate('CheckoutNext', { OrderType: orderType, restaurantDetail, orderId: backOrderId });
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BoundResultModal beforeHide={afterResult} />
      <NetworkBanner />
      <OfferTimesModal offer={offerTimes} visible={offerOpen} onClose={() => setOfferOpen(false)} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {orderType === 0 ? (
          <AddressSection
            addresses={addresses}
            chosenId={addressId}
            onChoose={setTappedAddressId}
            onAddNew={() => navigation.navigate('AddAddress')}
            error={errors.address}
          />
        ) : null}
        <TimingSection
          timing={timing}
          onTiming={chooseTiming}
          showAsap={Boolean(restaurantDetail.is_open_for_delivery)}
          express={express}
          hasOffer={hasOffer}
          onViewOffer={offerTimes ? () => setOfferOpen(true) : null}
          dates={dates.map((entry) => entry.value)}
          date={date}
          onDate={chooseDate}
          slots={timeFixed ? null : slots}
          fixedTime={timeFixed ? time : ''}
          time={time}
          onTime={setTime}
          error={errors.dateTime}
          pickUp={orderType === 1}
        />
        {orderType === 0 ? (
          <TipSection
            choice={tipChoice}
            onChoice={(choice) => {
              // Only the tip message is cleared, and the updater form keeps the address and date
              // messages as they are. Typing an amount leaves the tip message until the next
              // choice or submit.
              setTipChoice(choice);
              setErrors((shown) => ({ ...shown, tip: '' }));
            }}
            other={otherTip}
            onOther={setOtherTip}
            error={errors.tip}
          />
        ) : null}
        {fonePayOnly ? (
          <View style={sectionStyles.section}>
            <Text style={sectionStyles.heading}>{t('checkout.paymentMethod')}</Text>
            <Text style={styles.fixedMethod}>{t('titles.fonePay')}</Text>
          </View>
        ) : null}
        <View style={sectionStyles.section}>
          <Text style={sectionStyles.heading}>{t('checkout.instructions')}</Text>
          <TextInput
            accessibilityLabel={t('checkout.instructions')}
            style={styles.note}
            multiline
            numberOfLines={4}
            value={note}
            onChangeText={setNote}
            placeholder={t('checkout.instructionsPlaceholder')}
            placeholderTextColor={colors.greyText}
            testID="checkout-note"
          />
        </View>
        <BillSummary
          rows={billRows}
          title={t('payment.orderTotal')}
          style={sectionStyles.section}
          testID="checkout-bill"
        />
        <Pressable
          style={styles.continue}
          onPress={() => void submit()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID="checkout-continue"
        >
          {busy ? (
            <ActivityIndicator
              accessibilityLabel={t('signIn.loading')}
              color={colors.onPrimary}
              testID="button-spinner"
            />
          ) : (
            <Text style={styles.continueLabel}>{t('payment.continue')}</Text>
          )}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The note needs `textAlignVertical: 'top'` because Android otherwise centres the text vertically
 * in a tall multiline input.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacings.lg },
  fixedMethod: { fontFamily: 'Aller-Regular', fontSize: 16, color: colors.dark, paddingVertical: spacings.xs },
  note: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    padding: spacings.xs,
    textAlignVertical: 'top',
    fontFamily: 'Aller-Regular',
    fontSize: 14,
    color: colors.dark,
  },
  continue: {
    marginHorizontal: spacings.sm,
    marginTop: spacings.md,
    paddingVertical: spacings.sm,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  continueLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.onPrimary },
}));
