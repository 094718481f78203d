/*
 * Fills BadgeCardModal with a message and one OK button, coloured by the kind of result. The type
 * string picks an entry from a fixed table, and that entry gives the icon, the title key and the
 * accent shared by badge and button. The component holds no state: the parent owns `visible` and
 * has to change it in onButtonPress.
 */
import { Pressable, Text } from 'react-native';
import { useTranslation } from '@/i18n';

import { fontFamilies, themedStyles, useColors, type ColorName } from '@/theme';
import { BadgeCardModal } from './BadgeCardModal';

export type ResultModalProps = {
  visible: boolean;
  /**
   * Matched against the keys of LOOKS; any string is accepted.
   */
  type: string;
  message: string;
  onButtonPress: () => void;
  /** Whether this placement dims the screen behind it (false for a placement stacked on another). */
  dimmed?: boolean;
};

type Look = {
  icon: 'alert-circle' | 'checkbox-marked-circle';
  title: 'common.error' | 'common.success';
  /**
   * A colour name rather than a value, so it is looked up in the current theme at each render.
   */
  accent: ColorName;
};

const LOOKS: Record<string, Look> = {
  error: { icon: 'alert-circle', title: 'common.error', accent: 'error' },
  success: { icon: 'checkbox-marked-circle', title: 'common.success', accent: 'success' },
};

/** The outcome of a backend call; only its button closes it. */
export function ResultModal({ visible, type, message, onButtonPress, dimmed = true }: ResultModalProps) {
  const colors = useColors();
  const styles = useStyles();
  // Undefined for a type outside the table, whatever the declared type says, hence the checks on
  // `look` below. Such a result shows no icon or title, and its badge and button take
  // accentSecondary.
  const look = LOOKS[type];
  const { t } = useTranslation();
  return (
    <BadgeCardModal
      visible={visible}
      animationType="fade"
      testID="result-modal"
      icon={look?.icon}
      iconSize={72}
      badgeColor={look ? colors[look.accent] : colors.accentSecondary}
      title={look && t(look.title)}
      dimmed={dimmed}
    >
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onButtonPress}
        style={[styles.button, look && { backgroundColor: colors[look.accent] }]}
      >
        {/* Black on the bright fills reads at 4.5:1 or more (white would not), in both themes. */}
        <Text style={[styles.buttonLabel, look && { color: colors.onPrimary }]}>{t('common.ok')}</Text>
      </Pressable>
    </BadgeCardModal>
  );
}

/**
 * The button and label colours here are those of an unknown type; a known one overrides both
 * inline.
 */
const useStyles = themedStyles((colors) => ({
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: colors.dark,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: colors.accentSecondary,
  },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
}));
