import { StyleSheet, Text, TextInput, View } from 'react-native';

import { RadioOption } from '@/components/RadioOption';
import { colors, spacings } from '@/theme';
import { OTHER_TIP, TIP_CHOICES, type TipChoice } from './orderFields';
import { sectionStyles } from './styles';

type Props = {
  choice: TipChoice;
  onChoice: (choice: TipChoice) => void;
  other: string;
  onOther: (text: string) => void;
  error: string;
};

const CHOICES: TipChoice[] = [...TIP_CHOICES, OTHER_TIP];

const choiceLabel = (choice: TipChoice) =>
  choice === '0' ? 'No tip' : choice === OTHER_TIP ? 'Another amount' : `Rs. ${choice}`;

/** "Tip Your Rider": none, one of the set amounts, or another amount typed in. */
export function TipSection({ choice, onChoice, other, onOther, error }: Props) {
  return (
    <View style={sectionStyles.section} accessibilityRole="radiogroup" aria-label="Tip Your Rider" testID="tip-section">
      <Text style={sectionStyles.heading}>Tip Your Rider</Text>
      <Text style={styles.hint}>The whole tip goes to your rider.</Text>
      <View style={styles.options}>
        {CHOICES.map((entry) => (
          <RadioOption
            key={entry}
            label={choiceLabel(entry)}
            checked={choice === entry}
            onPress={() => onChoice(entry)}
            style={styles.option}
            testID={`tip-${entry}`}
          />
        ))}
      </View>
      {choice === OTHER_TIP ? (
        <TextInput
          accessibilityLabel="Tip amount (Rs.)"
          style={styles.amount}
          value={other}
          onChangeText={onOther}
          keyboardType="decimal-pad"
          placeholder="Amount in Rs."
          placeholderTextColor={colors.darkGrey}
          aria-invalid={error !== ''}
          testID="tip-other-amount"
        />
      ) : null}
      {error ? (
        <Text style={sectionStyles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: 'Aller-Regular', fontSize: 14, color: colors.dark, marginBottom: spacings.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { width: '50%' },
  amount: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    padding: spacings.xs,
    marginTop: spacings.xs,
    fontFamily: 'Aller-Regular',
    fontSize: 15,
    color: colors.dark,
  },
});
