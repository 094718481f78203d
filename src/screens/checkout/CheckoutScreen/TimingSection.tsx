/*
 * Lets the customer choose when an order is delivered or picked up. It keeps no state of its own:
 * timing, date and time come in as props, and each choice goes back through a callback, so the
 * caller decides which dates and slots follow. The radio options decide what is shown below them,
 * and the date and time pickers appear only for a scheduled, non-express order.
 */
import { Pressable, Text, View } from 'react-native';

import { timingWords } from '@/lib/orderWords';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles } from '@/theme';
import { DeliveryPicker } from './DeliveryPicker';
import { ASAP, SCHEDULED, type Timing } from './orderFields';
import { RadioOption } from '@/components/RadioOption';
import { dateLabel, slotLabel } from './pickerLabels';
import { useSectionStyles } from './styles';

/**
 * The caller has to keep these consistent, for instance by passing only slots that belong to the
 * chosen date.
 */
type Props = {
  timing: Timing;
  onTiming: (timing: Timing) => void;
  showAsap: boolean;
  /**
   * Removes the "later" option and the pickers, leaving at most the as-soon-as-possible option.
   */
  express: boolean;
  /**
   * Shows the note about later dates, and only while the scheduled timing is selected.
   */
  hasOffer: boolean;
  /** Null when the offer does not tell its dates: there is nothing to view. */
  onViewOffer: (() => void) | null;
  /**
   * When empty, a message replaces both pickers, so no time can be chosen either.
   */
  dates: string[];
  date: string;
  onDate: (value: string) => void;
  /** Null while the time is fixed and there is nothing to pick. */
  slots: string[] | null;
  /** The time the order goes at when it is fixed (a supermarket order for today); empty otherwise. */
  fixedTime: string;
  /**
   * An empty string means nothing is chosen and selects the placeholder, as it does for the date.
   */
  time: string;
  onTime: (value: string) => void;
  /**
   * An empty string hides the message. It is drawn below the options whatever timing is selected.
   */
  error: string;
  pickUp: boolean;
};

/** "Delivery Date & Time" ("Pick-up Date & Time"): as soon as possible, or a date and a half-hour slot. */
export function TimingSection(props: Props) {
  const { timing, onTiming, express, error } = props;
  const { t } = useTranslation();
  const styles = useStyles();
  const sectionStyles = useSectionStyles();
  // Only the wording depends on pick-up: the heading and the text for no dates. The choices
  // themselves follow the other props.
  const words = timingWords(props.pickUp);
  // For a supermarket order today, slots is null and fixedTime is '6:00 PM', so the date picker is
  // followed by a line of text instead of a second picker. Labels pass through dateLabel and
  // slotLabel, while the callbacks receive the untranslated entries.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading}>{words.heading}</Text>
      <View style={styles.options}>
        {props.showAsap ? (
          <RadioOption
            label={t('checkout.asap')}
            checked={timing === ASAP}
            onPress={() => onTiming(ASAP)}
            style={styles.option}
            testID="timing-asap"
          />
        ) : null}
        {express ? null : (
          <RadioOption
            label={t('checkout.later')}
            checked={timing === SCHEDULED}
            onPress={() => onTiming(SCHEDULED)}
            style={styles.option}
            testID="timing-later"
          />
        )}
      </View>
      {timing === SCHEDULED ? (
        <>
          {props.hasOffer ? (
            <>
              <Text style={styles.offerNote}>{t('checkout.offerLater')}</Text>
              {props.onViewOffer ? (
                <Pressable style={sectionStyles.textButton} onPress={props.onViewOffer} accessibilityRole="button">
                  <Text style={sectionStyles.textButtonLabel}>{t('checkout.viewOfferDates')}</Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
          {express ? null : props.dates.length === 0 ? (
            <Text style={styles.fixedTime} testID="checkout-no-dates">
              {words.none}
            </Text>
          ) : (
            <>
              <DeliveryPicker
                placeholder={t('checkout.date')}
                entries={props.dates}
                labelOf={dateLabel}
                selected={props.date}
                onSelect={props.onDate}
                testID="checkout-date"
              />
              {props.slots ? (
                <DeliveryPicker
                  placeholder={t('checkout.time')}
                  entries={props.slots}
                  labelOf={slotLabel}
                  selected={props.time}
                  onSelect={props.onTime}
                  testID="checkout-time"
                />
              ) : null}
              {props.fixedTime ? (
                <Text style={styles.fixedTime} testID="checkout-fixed-time">
                  {t('checkout.todayAt', { time: slotLabel(props.fixedTime) })}
                </Text>
              ) : null}
            </>
          )}
        </>
      ) : null}
      {error ? <Text style={sectionStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Each option takes half the row, so one shown alone keeps its width and does not stretch.
 */
const useStyles = themedStyles((colors) => ({
  options: { flexDirection: 'row' },
  option: { width: '50%' },
  fixedTime: { fontFamily: 'Aller-Bold', fontSize: 15, color: colors.dark, marginTop: spacings.xs },
  offerNote: { fontFamily: 'Aller-Bold', fontSize: 14, color: colors.dark, marginTop: spacings.xs },
}));
