import { StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '@/api/types';
import { Radio, RadioCircle, RadioDot } from '@/components/RadioOption';
import { paymentMethodWords } from '@/lib/orderWords';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles } from '@/theme';

type Props = {
  methods: PaymentMethod[];
  selectedId: string;
  onSelect: (methodId: string) => void;
  /** Whether the whole row selects, or only its radio. */
  rowSelects?: boolean;
  /** A pick-up order: cash is paid at the counter. */
  pickUp?: boolean;
};

/** One row per payment method, its name and a radio in the primary colour at its right. */
export function MethodRows({ methods, selectedId, onSelect, rowSelects = false, pickUp = false }: Props) {
  const styles = useStyles();
  // The cash method's name is written again when the language changes.
  useTranslation();
  return (
    <View>
      {methods.map((method) => {
        const id = String(method.id);
        const select = () => onSelect(id);
        const checked = id === selectedId;
        const words = paymentMethodWords(method.type, pickUp);
        const name = <Text style={styles.name}>{words}</Text>;
        // The whole row is the one radio, or the row is a view and only its radio selects.
        return rowSelects ? (
          <Radio
            key={id}
            label={words}
            checked={checked}
            onPress={select}
            style={styles.row}
            testID={`payment-method-${id}`}
          >
            {name}
            <View style={styles.dot} testID={`payment-radio-${id}`}>
              <RadioDot checked={checked} />
            </View>
          </Radio>
        ) : (
          <View key={id} style={styles.row} testID={`payment-method-${id}`}>
            {name}
            <RadioCircle label={words} checked={checked} onPress={select} testID={`payment-radio-${id}`} />
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacings.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.accentSecondary,
  },
  dot: { padding: 8 },
  name: { fontFamily: 'Aller-Regular', fontSize: 16, color: colors.dark, flexShrink: 1 },
}));
