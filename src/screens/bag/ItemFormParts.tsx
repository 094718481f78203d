/*
 * Supplies the building blocks of the bag's item forms: a dark heading, a note field, a quantity
 * stepper and a pair of action buttons. None of them keeps state: the screen passes in the current
 * values and gets each change back through a callback, then renders again with the new value.
 * Colours come from the theme through two style hooks, one exported for the screens' own layout
 * and one private to these parts.
 */
import { Glyph } from '@/components/Glyph';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { bagCard } from './bagCard';
import { useTranslation } from '@/i18n';

/**
 * Derived from Glyph's own props, so the names accepted here follow whatever Glyph accepts.
 */
type IconName = ComponentProps<typeof Glyph>['name'];

export function FieldLabel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The text goes to the caller exactly as typed, with no trimming and no length limit. The visible
 * label is a separate text that isn't tied to the input, so the input repeats it as its
 * accessibility label.
 */
export function NoteField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <>
      <FieldLabel>{t('bag.note')}</FieldLabel>
      <TextInput
        testID="note-field"
        accessibilityLabel={t('bag.note')}
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={4}
        placeholder={t('bag.notePlaceholder')}
        placeholderTextColor={colors.lightGrey}
        style={styles.note}
        textAlignVertical="top"
      />
    </>
  );
}

/**
 * The button shows just an icon, so the label is what a screen reader announces. The circle is 34
 * wide and the hit slop adds 6 on each side, which gives a touch target of 46.
 */
function StepButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * May be left out, as the plus button does; the double negation below turns undefined into false
   * for the accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.stepDisabled]}
      hitSlop={6}
    >
      <Glyph name={icon} size={20} color={colors.dark} />
    </Pressable>
  );
}

/** "Quantity" with minus and plus; minus stops at 1, plus has no bound. */
export function QuantityRow({ quantity, onChange }: { quantity: number; onChange: (quantity: number) => void }) {
  // Each press reports the next value and changes nothing here. From 2, minus reports 1, and once
  // the screen passes 1 back in, minus is disabled. A quantity of 0 or less disables it too, so
  // the stepper can't lead further down.
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.quantityRow}>
      <FieldLabel>{t('bag.quantity')}</FieldLabel>
      <View style={styles.stepper}>
        <StepButton
          icon="minus"
          label={t('shop.decreaseQuantity')}
          disabled={quantity <= 1}
          onPress={() => onChange(quantity - 1)}
        />
        <Text style={styles.quantity} testID="quantity">
          {t('shopHeader.number', { value: quantity })}
        </Text>
        <StepButton icon="plus" label={t('shop.increaseQuantity')} onPress={() => onChange(quantity + 1)} />
      </View>
    </View>
  );
}

/**
 * The dark flag selects the background and the matching tint together; busy selects between the
 * label and a spinner.
 */
type ActionButtonProps = { label: string; icon: IconName; onPress: () => void; dark?: boolean; busy?: boolean };

/**
 * While busy, the spinner takes the place of both the icon and the text. The accessible name sits
 * on the outer pressable, so the button keeps its name even when the text is gone.
 */
function ActionButton({ label, icon, onPress, dark, busy }: ActionButtonProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // Must pair with the background chosen below: onInk goes on the ink button, onPrimary on the
  // primary one. The icon, the text and the spinner share it.
  const tint = dark ? colors.onInk : colors.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: !!busy }}
      onPress={onPress}
      style={[styles.action, dark ? styles.actionDark : styles.actionLight]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel={t('signIn.loading')} color={tint} testID="action-spinner" />
      ) : (
        <>
          <Glyph name={icon} size={18} color={tint} />
          <Text style={[styles.actionLabel, { color: tint }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** "Cancel" (leaves the screen) beside the screen's sending button, which shows a spinner while a request runs. */
export function FormActions(props: { submitLabel: string; busy: boolean; onCancel: () => void; onSubmit: () => void }) {
  // The busy flag reaches the sending button alone, so "Cancel" keeps its label during a request.
  // Both buttons have flex 1 and so share equally the width left beside the gap.
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.actions}>
      <ActionButton label={t('settings.cancel')} icon="trash-can-outline" dark onPress={props.onCancel} />
      <View style={styles.actionGap} />
      <ActionButton label={props.submitLabel} icon="cart" busy={props.busy} onPress={props.onSubmit} />
    </View>
  );
}

/** The dark card at the top with the item's name and its price line. */
export function ItemHeading({ name, children }: { name: string; children: ReactNode }) {
  // The children are drawn as given on the dark background, so the caller has to give them a
  // colour that is readable on ink.
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.headingName}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Exported so that a screen using these parts can match their page background, padding and card.
 */
export const useFormStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacings.sm, paddingBottom: spacings.xl },
  card: bagCard(colors),
  text: { fontFamily: fontFamilies.regular, fontSize: 15, color: colors.darkGrey, marginBottom: spacings.xs },
}));

/**
 * Private to the parts above; a step's radius of 17 is half its 34 size, which makes it round, so
 * the three numbers change together.
 */
const useStyles = themedStyles((colors) => ({
  label: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: colors.dark,
    marginTop: spacings.xs,
    marginBottom: spacings.xs,
  },
  note: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    borderRadius: 8,
    padding: 10,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: colors.dark,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacings.sm },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.accentSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantity: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, minWidth: 44, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: spacings.md },
  actionGap: { width: spacings.sm },
  action: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionDark: { backgroundColor: colors.ink },
  actionLight: { backgroundColor: colors.primary },
  actionLabel: { fontFamily: fontFamilies.bold, fontSize: 15 },
  heading: { backgroundColor: colors.ink, borderRadius: 10, padding: spacings.sm },
  headingName: { fontFamily: fontFamilies.bold, fontSize: 20, color: colors.onInk, marginBottom: 6 },
}));
