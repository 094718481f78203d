/*
 * Fills the badge card with three stacked buttons: add an address, list the addresses, close.
 * Every press goes straight to a callback from the parent, which also owns `visible`. The card
 * ignores Android's back button and has no press handler on its backdrop, so the Close button is
 * the way out that the menu itself offers.
 */
import { Pressable, Text, View } from 'react-native';

import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { BadgeCardModal } from './BadgeCardModal';
import { Glyph } from './Glyph';
import { useTranslation } from '@/i18n';

type Props = {
  visible: boolean;
  /**
   * None of the callbacks hides the menu by itself; a parent that navigates away has to set
   * `visible` to false as well.
   */
  onAddAddress: () => void;
  onListAddress: () => void;
  onClose: () => void;
};

/**
 * Limits the icons to the two used here, so a mistyped name fails to compile.
 */
type IconName = 'plus-circle-outline' | 'format-list-bulleted-type';

function ModalButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  /**
   * Left out for Close, whose label then stands alone in the middle of the button.
   */
  icon?: IconName;
  color: string;
  onPress: () => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  // The colour is set inline after the shared style, so the address buttons and Close can differ
  // in it. Label and icon use `onPrimary` whichever colour is passed.
  return (
    <Pressable style={[styles.button, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button">
      {icon ? <Glyph name={icon} size={20} color={colors.onPrimary} style={styles.icon} /> : null}
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The small menu that leads to the address editor or the address list. */
export function DeliveryAddressModal({ visible, onAddAddress, onListAddress, onClose }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <BadgeCardModal
      visible={visible}
      animationType="slide"
      testID="delivery-address-modal"
      icon="office-building"
      iconSize={64}
      badgeColor={colors.primary}
      title={t('settings.deliveryAddress')}
    >
      <Text style={styles.message} />
      <ModalButton label={t('shop.addAddress')} icon="plus-circle-outline" color={colors.blue} onPress={onAddAddress} />
      <View style={styles.gap} />
      <ModalButton
        label={t('shop.listAddress')}
        icon="format-list-bulleted-type"
        color={colors.blue}
        onPress={onListAddress}
      />
      <View style={styles.line} />
      <ModalButton label={t('shop.close')} color={colors.primary} onPress={onClose} />
    </BadgeCardModal>
  );
}

/**
 * The card centres its children, which would shrink a button to its label; `alignSelf: 'stretch'`
 * gives every button the card's full inner width.
 */
const useStyles = themedStyles((colors) => ({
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
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
  gap: { height: 15 },
  line: { height: 2, width: '80%', backgroundColor: colors.lightGrey, marginVertical: 20 },
}));
