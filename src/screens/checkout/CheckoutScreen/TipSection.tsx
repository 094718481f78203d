/*
 * Draws the tip part of the checkout as a controlled radio group. The parent holds both the chosen
 * entry and the typed text; presses and typing go back to it through the two callbacks and return
 * as new props. The amount field exists only while the free amount is chosen, and the error line
 * only while the parent passes a non-empty text. Nothing typed is checked here: the parent decides
 * what counts as an amount.
 */
import { Text, TextInput, View } from 'react-native';

import { RadioOption } from '@/components/RadioOption';
import { currentLanguage, formatNumber, t, useTranslation } from '@/i18n';
import { spacings, themedStyles, useColors } from '@/theme';
import { OTHER_TIP, TIP_CHOICES, type TipChoice } from './orderFields';
import { useSectionStyles } from './styles';

type Props = {
  choice: TipChoice;
  onChoice: (choice: TipChoice) => void;
  /**
   * The raw text as typed. It is the parent's state, so it outlives the field, which is unmounted
   * while a set amount is chosen.
   */
  other: string;
  onOther: (text: string) => void;
  error: string;
};

/**
 * The order here is the order on screen. Each entry also serves as React key and test ID, so
 * entries must stay unique.
 */
const CHOICES: TipChoice[] = [...TIP_CHOICES, OTHER_TIP];

/**
 * The two special entries must be handled first, because the last line turns the choice into a
 * number: "50" becomes 50 and is formatted as money, while "other" would become NaN.
 */
function choiceLabel(choice: TipChoice): string {
  if (choice === '0') return t('checkout.noTip');
  if (choice === OTHER_TIP) return t('checkout.otherTip');
  return t('format.money', { amount: formatNumber(Number(choice), currentLanguage()) });
}

/** "Tip Your Rider": none, one of the set amounts, or another amount typed in. */
export function TipSection({ choice, onChoice, other, onOther, error }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const sectionStyles = useSectionStyles();
  return (
    <View
      style={sectionStyles.section}
      accessibilityRole="radiogroup"
      aria-label={t('checkout.tipHeading')}
      testID="tip-section"
    >
      <Text style={sectionStyles.heading}>{t('checkout.tipHeading')}</Text>
      <Text style={styles.hint}>{t('checkout.tipHint')}</Text>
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
          accessibilityLabel={t('checkout.tipAmount')}
          style={styles.amount}
          value={other}
          onChangeText={onOther}
          keyboardType="decimal-pad"
          placeholder={t('checkout.tipPlaceholder')}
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

const useStyles = themedStyles((colors) => ({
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
}));
