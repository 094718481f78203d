/*
 * Fills the shared badge card with three stacked buttons, two that lead to addresses and one that
 * closes. It keeps no state and navigates nowhere itself: each press goes straight to the matching
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, spacings } from '@/theme';
import { BadgeCardModal } from './BadgeCardModal';
import { Glyph } from './Glyph';

/**
 * The parent owns `visible`, so `onClose` has to clear it; an address action that should also
 * dismiss the menu must do so in its own callback.
 */
type Props = {
  visible: boolean;
  onAddAddress: () => void;
  onListAddress: () => void;
  onClose: () => void;
};

/**
 * Limited to the icons this menu uses, so another button icon has to be added here first.
 */
type IconName = 'plus-circle-outline' | 'format-list-bulleted-type';

/**
 * One full-width row of the menu. The icon is optional, and without it the label is centred alone,
 * as on the closing button.
 */
function ModalButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon?: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={[styles.button, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button">
      {icon ? <Glyph name={icon} size={20} color={colors.dark} style={styles.icon} /> : null}
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The small menu that leads to the address editor or the address list. */
export function DeliveryAddressModal({ visible, onAddAddress, onListAddress, onClose }: Props) {
  // The card offers no other way out, since its backdrop and the system back request do nothing;
  // the closing button must therefore stay among the children.
  return (
    <BadgeCardModal
      visible={visible}
      animationType="slide"
      testID="delivery-address-modal"
      icon="office-building"
      iconSize={64}
      badgeColor={colors.primary}
      title="Delivery Address"
    >
      <Text style={styles.message} />
      <ModalButton label="Add Address" icon="plus-circle-outline" color={colors.blue} onPress={onAddAddress} />
      <View style={styles.gap} />
      <ModalButton label="List Address" icon="format-list-bulleted-type" color={colors.blue} onPress={onListAddress} />
      <View style={styles.line} />
      <ModalButton label="CLOSE" color={colors.primary} onPress={onClose} />
    </BadgeCardModal>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: fontFamilies.regular, fontSize: 16, color: colors.dark, marginBottom: spacings.xs },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
  icon: { marginRight: spacings.xs },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
  gap: { height: 15 },
  line: { height: 2, width: '80%', backgroundColor: colors.lightGrey, marginVertical: 20 },
});
