/*
 * Supplies the two halves of a screen's search: a header button that asks for the panel, and the
 * panel itself with its input, closing button and count line. Neither half knows the other or
 * keeps any state. The screen holds the text and the open flag, mounts the panel when the button
 * is pressed, filters its own list and passes the finished count line back in.
 */
import { Glyph } from '@/components/Glyph';
import { Pressable, Text, TextInput, View } from 'react-native';

import { fontFamilies, searchFieldFocusRing, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';

type Props = {
  /**
   * Doubles as the input's accessibility label, since the visible placeholder goes away once text
   * is entered.
   */
  placeholder: string;
  value: string;
  /**
   * Receives the whole new text on each change, not just the typed characters.
   */
  onChange: (text: string) => void;
  /** Empties the text and closes the panel. */
  onClose: () => void;
  /** The count line under a non-empty text, e.g. "3 result(s) found". */
  countLine: string;
};

/** The search box that the header's magnifier opens: "Done" while empty, "Reset" once it holds text. */
export function SearchPanel({ placeholder, value, onChange, onClose, countLine }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // `autoFocus` acts on mounting, so a screen that mounts the panel only while it is open gets the
  // keyboard at each opening. The button calls `onClose` under both labels: "Reset" therefore
  // closes the panel as well as emptying the text. A single space already counts as text, which
  // switches the label and shows the count line.
  return (
    <View style={styles.panel} testID="search-panel">
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          accessibilityLabel={placeholder}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, searchFieldFocusRing]}
        />
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonLabel}>{value === '' ? t('grocery.done') : t('grocery.reset')}</Text>
        </Pressable>
      </View>
      {value !== '' && <Text style={styles.count}>{countLine}</Text>}
    </View>
  );
}

/** The magnifier at the right of a header, opening the screen's search box. */
export function HeaderMagnifier({ onPress, label }: { onPress: () => void; label: string }) {
  const colors = useColors();
  const styles = useStyles();
  // The icon is hidden from screen readers, so the button is announced by `label` alone, and each
  // screen can say what its search covers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.magnifier}
    >
      <Glyph name="magnify" size={26} color={colors.onPrimary} aria-hidden />
    </Pressable>
  );
}

/**
 * The panel does not shrink, so a long list under it cannot squeeze the input; within the row the
 * input takes all width that the button leaves.
 */
const useStyles = themedStyles((colors) => ({
  panel: { flexShrink: 0, paddingHorizontal: spacings.sm, paddingVertical: spacings.xs, backgroundColor: colors.light },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacings.xs },
  input: {
    flex: 1,
    height: 42,
    paddingHorizontal: spacings.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark,
  },
  button: { paddingHorizontal: spacings.sm, paddingVertical: 10, borderRadius: 8, backgroundColor: colors.primary },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.onPrimary },
  count: { marginTop: spacings.xs, fontFamily: fontFamilies.regular, fontSize: 13, color: colors.darkGrey },
  magnifier: { marginRight: 10 },
}));
