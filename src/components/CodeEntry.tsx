/*
 * Takes a six-digit code through one invisible text field and draws its digits in separate cells.
 * The parent owns the value: typing, autofill and cell presses go out through `onChange` and come
 * back as `value`, from which the cells and the caret are drawn. Only focus is kept locally, to
 * decide whether a caret shows.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from '@/i18n';
import { Animated, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { themedStyles } from '@/theme';

// In a browser the cells only draw the field's digits: the field itself is what readers and the keyboard reach.
const webOnlyDrawing = Platform.OS === 'web' ? { tabIndex: -1 as const, 'aria-hidden': true } : {};

export const CODE_LENGTH = 6;

export type CodeEntryProps = {
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
};

/**
 * All a parent can do through the ref is focus the field, for example to bring the keyboard back.
 */
export type CodeEntryHandle = { focus(): void };

/** Six digit cells over one hidden field, so that one-time-code autofill fills them all. */
export const CodeEntry = forwardRef<CodeEntryHandle, CodeEntryProps>(function CodeEntry(
  { value, onChange, autoFocus = false },
  ref,
) {
  const styles = useStyles();
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // Starts from `autoFocus`, so the caret is there on the first render, before any focus event
  // arrives.
  const [focused, setFocused] = useState(autoFocus);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));

  const change = (typed: string) => {
    // Separators from a pasted code are dropped: "123 456" becomes "123456". The field's
    // `maxLength` of seven leaves room for one such character.
    const digits = typed.replace(/\D/g, '');
    // A seventh digit is refused as a whole, not cut off, so a full code stays as it was.
    if (digits.length > CODE_LENGTH) return;
    onChange(digits);
    // Completing the code drops focus, which puts the keyboard away. The parent has already been
    // given the code by then.
    if (digits.length === CODE_LENGTH) input.current?.blur();
  };

  const pressCell = (index: number) => {
    // Pressing a filled cell clears it and all after it: with "1234", cell 1 leaves "1". Pressing
    // an empty cell changes nothing and only focuses the field.
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // The caret stands in the first empty cell: "123" puts it at index 3. A full code has
        // none, even while focused.
        const isCaret = focused && index === Math.min(value.length, CODE_LENGTH - 1) && value.length < CODE_LENGTH;
        return (
          <Pressable
            key={index}
            {...webOnlyDrawing}
            testID={`code-cell-${index}`}
            onPress={() => pressCell(index)}
            style={[styles.cell, isCaret && styles.cellFocused]}
          >
            {isCaret ? <BlinkingCaret /> : <Text style={styles.digit}>{value[index] ?? ''}</Text>}
          </Pressable>
        );
      })}
      <TextInput
        ref={input}
        testID="code-entry"
        accessibilityLabel={t('signIn.verificationCode')}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus={autoFocus}
        maxLength={CODE_LENGTH + 1}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
});

const BLINK_MS = 500;

/**
 * Mounted only in the caret's cell, so each move to another cell starts a fresh blink with the
 * caret visible.
 */
function BlinkingCaret() {
  const styles = useStyles();
  // The lazy initialiser creates the animated value once per mount, and re-renders keep it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Both steps last zero milliseconds after a 500 ms delay, so the caret switches hard between
    // shown and hidden, one full cycle per second.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 0, delay: BLINK_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 0, delay: BLINK_MS, useNativeDriver: false }),
      ]),
    );
    blink.start();
    // The loop has no end of its own and must be stopped when the caret leaves the cell.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>|</Animated.Text>;
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  cell: {
    width: 30,
    height: 40,
    marginHorizontal: 5,
    borderBottomWidth: 2,
    borderBottomColor: colors.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: colors.dark },
  digit: { fontSize: 24, fontFamily: 'Aller-Regular', textAlign: 'center', color: colors.dark },
  // Kept on screen (not display:none) so the platform still focuses it and offers autofill.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
}));
