/*
 * Draws a see-through modal with a centred card and a circle straddling its top edge. It keeps no
 * state of its own: the caller owns `visible` and puts the buttons that change it among the
 * children. Theme colours and the window width are read on render, so the card follows both.
 */
import { Glyph } from './Glyph';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { modalAnimation } from './modalAnimation';

export type BadgeIconName = ComponentProps<typeof Glyph>['name'];

export type BadgeCardModalProps = {
  visible: boolean;
  animationType: 'fade' | 'slide';
  testID: string;
  /** The round badge's icon and colour; without an icon the badge stays empty. */
  icon?: BadgeIconName;
  iconSize: number;
  badgeColor: string;
  title?: string;
  /** Whether the backdrop dims the screen behind it. */
  dimmed?: boolean;
  children: ReactNode;
};

/**
 * Diameter of the badge, from which the styles below derive the rest: the circle sits at top -60
 * with radius 60, and the card pads its top by 60 + 10 = 70, so content starts ten units under the
 * badge.
 */
const BADGE = 120;

/** A card with a round icon badge on its top edge, over a backdrop; only the card's own buttons close it. */
export function BadgeCardModal({
  visible,
  animationType,
  testID,
  icon,
  iconSize,
  badgeColor,
  title,
  dimmed = true,
  children,
}: BadgeCardModalProps) {
  const colors = useColors();
  const styles = useStyles();
  // The hook re-renders on rotation or resize; a window 400 wide gives a card 320 wide.
  const { width } = useWindowDimensions();
  // The empty `onRequestClose` makes Android's back button do nothing. An empty-string title still
  // draws its Text; leaving the prop out is what removes it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation(animationType)}
      onRequestClose={() => {}}
      statusBarTranslucent
    >
      <View style={[styles.backdrop, !dimmed && styles.clear]} testID={testID}>
        <View style={[styles.card, { width: width * 0.8 }]}>
          <View style={[styles.badge, { backgroundColor: badgeColor }]}>
            {icon ? <Glyph name={icon} size={iconSize} color={colors.light} /> : null}
          </View>
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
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
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.light,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 22, color: colors.dark, marginBottom: spacings.xs },
}));
