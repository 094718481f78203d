import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, spacings } from '../theme';

type Props = {
  visible: boolean;
  onAddAddress: () => void;
  onListAddress: () => void;
  onClose: () => void;
};

type IconName = 'plus-circle-outline' | 'format-list-bulleted-type';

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
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={colors.dark} style={styles.icon} /> : null}
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const BADGE = 120;

/** The small menu that leads to the address editor or the address list. */
export function DeliveryAddressModal({ visible, onAddAddress, onListAddress, onClose }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="delivery-address-modal">
        <View style={[styles.card, { width: width * 0.8 }]}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="office-building" size={64} color={colors.light} />
          </View>
          <Text style={styles.title}>Delivery Address</Text>
          <Text style={styles.message} />
          <ModalButton label="Add Address" icon="plus-circle-outline" color={colors.blue} onPress={onAddAddress} />
          <View style={styles.gap} />
          <ModalButton
            label="List Address"
            icon="format-list-bulleted-type"
            color={colors.blue}
            onPress={onListAddress}
          />
          <View style={styles.line} />
          <ModalButton label="CLOSE" color={colors.primary} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.light,
    borderRadius: 10,
    paddingTop: BADGE / 2 + 10,
    paddingHorizontal: spacings.md,
    paddingBottom: spacings.md,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.light,
  },
  title: { fontFamily: 'Aller-Bold', fontSize: 22, color: colors.dark, marginBottom: spacings.xs },
  message: { fontFamily: 'Aller-Regular', fontSize: 16, color: colors.dark, marginBottom: spacings.xs },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
  icon: { marginRight: spacings.xs },
  buttonLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.dark },
  gap: { height: 15 },
  line: { height: 2, width: '80%', backgroundColor: colors.lightGrey, marginVertical: 20 },
});
