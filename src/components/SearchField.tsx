/*
 * Draws a controlled text input in a bordered row, between a leading glyph and optional children.
 * The text lives in the parent: each edit goes out through onChangeText and shows once it comes
 * back as `value`. Focus, blur and submit events are passed straight on, so the field keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { fontFamilies, searchFieldFocusRing, spacings, themedStyles, useColors } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's name for screen readers. */
  placeholder: string;
  /**
   * Changes only the key's label or look on the keyboard; the action itself belongs in
   * onSubmitEditing.
   */
  returnKeyType?: 'done' | 'search';
  glyphSize?: number;
  /**
   * Falls back to the theme's darkGrey.
   */
  glyphColor?: string;
  /**
   * Applied to the outer box after its own style, so it can override the height or border;
   * inputStyle does the same for the text, except that the focus ring style comes last and wins
   * over it.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** Drawn after the text, inside the box: a clear button, for one. */
  children?: ReactNode;
};

/** A rounded search box: the magnifier, the text and whatever the screen puts after it. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  returnKeyType = 'done',
  glyphSize = 22,
  glyphColor,
  style,
  inputStyle,
  testID,
  onFocus,
  onBlur,
  onSubmitEditing,
  children,
}: Props) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.field, style]}>
      <Glyph name="magnify" size={glyphSize} color={glyphColor ?? colors.darkGrey} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.lightGrey}
        accessibilityLabel={placeholder}
        returnKeyType={returnKeyType}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, inputStyle, searchFieldFocusRing]}
      />
      {children}
    </View>
  );
}

/**
 * The box has a fixed height and centres its row, so the input drops its own vertical padding.
 * With flex 1 the input takes the free width and pushes the children to the right edge.
 */
const useStyles = themedStyles((colors) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: spacings.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  input: {
    flex: 1,
    marginLeft: spacings.xs,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark,
    paddingVertical: 0,
  },
}));
