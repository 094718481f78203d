import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';

type Props = {
  placeholder: string;
  /** Each entry's text is both its label and its value. */
  entries: string[];
  /** What an entry reads as, in the language chosen (its value stays the entry). */
  labelOf?: (entry: string) => string;
  selected: string;
  onSelect: (value: string) => void;
  testID?: string;
};

/** A drop-down whose first entry, the placeholder, stands for no choice (an empty value). */
export function DeliveryPicker({
  placeholder,
  entries,
  labelOf = (entry) => entry,
  selected,
  onSelect,
  testID,
}: Props) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Picker
        testID={testID}
        accessibilityLabel={placeholder}
        selectedValue={selected}
        // Looked up by position: the web picker hands back the option's text.
        onValueChange={(_value, index) => onSelect(index === 0 ? '' : (entries[index - 1] ?? ''))}
        style={styles.picker}
        dropdownIconColor={colors.dark}
      >
        <Picker.Item label={placeholder} value="" />
        {entries.map((entry) => (
          <Picker.Item key={entry} label={labelOf(entry)} value={entry} />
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
    marginTop: spacings.xs,
    overflow: 'hidden',
  },
  // The app's text face, which carries Devanagari too (the system's may not).
  picker: {
    height: 50,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
    color: colors.dark,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
  },
}));
