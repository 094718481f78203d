import { Picker } from './platformPicker';
import { View } from 'react-native';

import type { CountryCode, Id } from '@/api/types';
import { themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

type Props = {
  /** The loaded list; empty (or not arrived) shows nothing. */
  codes: CountryCode[] | '';
  selectedId: Id;
  onSelect: (id: Id) => void;
};

/** A drop-down of country codes that shows `country_code` and hands back the entry's `id`. */
export function CountryCodePicker({ codes, selectedId, onSelect }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  if (!Array.isArray(codes) || codes.length === 0) return null;
  return (
    <View style={styles.box}>
      <Picker
        testID="country-code-picker"
        accessibilityLabel={t('signIn.countryCode')}
        selectedValue={selectedId}
        // The web picker hands back the option's text, so the entry is looked up by its position.
        onValueChange={(_value, index) => {
          const entry = codes[index];
          if (entry) onSelect(entry.id);
        }}
        style={styles.picker}
        dropdownIconColor={colors.dark}
      >
        {codes.map((code) => (
          <Picker.Item key={String(code.id)} label={code.country_code} value={code.id} />
        ))}
      </Picker>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.light,
    marginBottom: 8,
    overflow: 'hidden',
  },
  picker: {
    height: 50,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
    color: colors.dark,
    fontFamily: 'Aller-Regular',
    fontSize: 16,
  },
}));
