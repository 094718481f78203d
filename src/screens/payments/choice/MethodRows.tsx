import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import type { PaymentMethod } from '../../../api/types';
import { colors, spacings } from '../../../theme';

type Props = {
  methods: PaymentMethod[];
  selectedId: string;
  onSelect: (methodId: string) => void;
  /** Whether the whole row selects, or only its radio. */
  rowSelects?: boolean;
};

/** One row per payment method, its name and a radio in the primary colour at its right. */
export function MethodRows({ methods, selectedId, onSelect, rowSelects = false }: Props) {
  return (
    <View>
      {methods.map((method) => {
        const id = String(method.id);
        const select = () => onSelect(id);
        const radio = (
          <RadioButton.Android
            value={id}
            status={id === selectedId ? 'checked' : 'unchecked'}
            onPress={select}
            color={colors.primary}
            uncheckedColor={colors.darkGrey}
            testID={`payment-radio-${id}`}
          />
        );
        const name = <Text style={styles.name}>{method.type}</Text>;
        // A disabled pressable would disable the radio inside it too, so a row that does not select is a view.
        return rowSelects ? (
          <Pressable
            key={id}
            style={styles.row}
            onPress={select}
            accessibilityRole="radio"
            testID={`payment-method-${id}`}
          >
            {name}
            {radio}
          </Pressable>
        ) : (
          <View key={id} style={styles.row} testID={`payment-method-${id}`}>
            {name}
            {radio}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacings.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.accentSecondary,
  },
  name: { fontFamily: 'Aller-Regular', fontSize: 16, color: colors.dark, flexShrink: 1 },
});
