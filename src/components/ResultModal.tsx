import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';

export type ResultModalProps = {
  visible: boolean;
  type: string;
  message: string;
  onButtonPress: () => void;
  /** Whether this placement dims the screen behind it (false for a placement stacked on another). */
  dimmed?: boolean;
};

const LOOKS: Record<string, { icon: 'alert-circle' | 'checkbox-marked-circle'; title: string; accent: string }> = {
  error: { icon: 'alert-circle', title: 'Error', accent: colors.error },
  success: { icon: 'checkbox-marked-circle', title: 'Success', accent: colors.success },
};

const BADGE = 120;

/** The outcome of a backend call; only its button closes it. */
export function ResultModal({ visible, type, message, onButtonPress, dimmed = true }: ResultModalProps) {
  const { width } = useWindowDimensions();
  const look = LOOKS[type];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={[styles.backdrop, !dimmed && styles.clear]} testID="result-modal">
        <View style={[styles.card, { width: width * 0.8 }]}>
          <View style={[styles.badge, look && { backgroundColor: look.accent }]}>
            {look && <MaterialCommunityIcons name={look.icon} size={72} color={colors.light} />}
          </View>
          {look && <Text style={styles.title}>{look.title}</Text>}
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onButtonPress}
            style={[styles.button, look && { backgroundColor: look.accent }]}
          >
            <Text style={[styles.buttonLabel, look && { color: colors.light }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  card: {
    backgroundColor: colors.light,
    borderRadius: 10,
    paddingTop: BADGE / 2 + 10,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.accentSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.light,
  },
  title: { fontFamily: 'Aller-Bold', fontSize: 22, color: colors.dark, marginBottom: 8 },
  message: { fontFamily: 'Aller-Regular', fontSize: 16, color: colors.dark, textAlign: 'center', marginBottom: 20 },
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: colors.accentSecondary,
  },
  buttonLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.dark },
});
