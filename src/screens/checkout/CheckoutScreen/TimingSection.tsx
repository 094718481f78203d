import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timingWords } from '@/lib/orderWords';
import { colors, spacings } from '@/theme';
import { DeliveryPicker } from './DeliveryPicker';
import { ASAP, SCHEDULED, type Timing } from './orderFields';
import { RadioOption } from '@/components/RadioOption';
import { sectionStyles } from './styles';

type Props = {
  timing: Timing;
  onTiming: (timing: Timing) => void;
  showAsap: boolean;
  express: boolean;
  hasOffer: boolean;
  /** Null when the offer does not tell its dates: there is nothing to view. */
  onViewOffer: (() => void) | null;
  dates: string[];
  date: string;
  onDate: (value: string) => void;
  /** Null while the time is fixed and there is nothing to pick. */
  slots: string[] | null;
  /** The time the order goes at when it is fixed (a supermarket order for today); empty otherwise. */
  fixedTime: string;
  time: string;
  onTime: (value: string) => void;
  error: string;
  pickUp: boolean;
};

/** "Delivery Date & Time" ("Pick-up Date & Time"): as soon as possible, or a date and a half-hour slot. */
export function TimingSection(props: Props) {
  const { timing, onTiming, express, error } = props;
  const words = timingWords(props.pickUp);
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading}>{words.heading}</Text>
      <View style={styles.options}>
        {props.showAsap ? (
          <RadioOption
            label="As Soon As Possible"
            checked={timing === ASAP}
            onPress={() => onTiming(ASAP)}
            style={styles.option}
            testID="timing-asap"
          />
        ) : null}
        {express ? null : (
          <RadioOption
            label="Schedule For Later"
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
              <Text style={styles.offerNote}>Offer may not be valid for later date</Text>
              {props.onViewOffer ? (
                <Pressable style={sectionStyles.textButton} onPress={props.onViewOffer} accessibilityRole="button">
                  <Text style={sectionStyles.textButtonLabel}>View available Date</Text>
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
                placeholder="Date"
                entries={props.dates}
                selected={props.date}
                onSelect={props.onDate}
                testID="checkout-date"
              />
              {props.slots ? (
                <DeliveryPicker
                  placeholder="Time"
                  entries={props.slots}
                  selected={props.time}
                  onSelect={props.onTime}
                  testID="checkout-time"
                />
              ) : null}
              {props.fixedTime ? (
                <Text style={styles.fixedTime} testID="checkout-fixed-time">
                  {`Orders for today are delivered at ${props.fixedTime}.`}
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

const styles = StyleSheet.create({
  options: { flexDirection: 'row' },
  option: { width: '50%' },
  fixedTime: { fontFamily: 'Aller-Bold', fontSize: 15, color: colors.dark, marginTop: spacings.xs },
  offerNote: { fontFamily: 'Aller-Bold', fontSize: 14, color: colors.dark, marginTop: spacings.xs },
});
