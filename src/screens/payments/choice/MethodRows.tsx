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
        return (
          <Pressable
            key={id}
            style={styles.row}
            onPress={rowSelects ? select : undefined}
            disabled={!rowSelects}
            accessibilityRole={rowSelects ? 'radio' : undefined}
            testID={`payment-method-${id}`}
          >
            <Text style={styles.name}>{method.type}</Text>
            <RadioButton.Android
              value={id}
              status={id === selectedId ? 'checked' : 'unchecked'}
              onPress={select}
              color={colors.primary}
              uncheckedColor={colors.darkGrey}
              testID={`payment-radio-${id}`}
            />
          </Pressable>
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
