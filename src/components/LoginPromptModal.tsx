import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamilies } from '../theme';

export type LoginPromptModalProps = {
  visible: boolean;
  title: string;
  message: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onLogin: () => void;
  onNotNow: () => void;
};

const BADGE = 120;

/** Asks a guest to log in; only its two buttons close it. */
export function LoginPromptModal({ visible, title, message, icon, onLogin, onNotNow }: LoginPromptModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="login-prompt">
        <View style={[styles.card, { width: width * 0.8 }]}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name={icon} size={64} color={colors.light} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={onLogin} style={[styles.button, styles.login]}>
            <Text style={styles.label}>LOGIN</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable accessibilityRole="button" onPress={onNotNow} style={[styles.button, styles.notNow]}>
            <Text style={styles.label}>NOT NOW</Text>
          </Pressable>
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
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.light,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 22, color: colors.dark },
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: colors.dark,
    textAlign: 'center',
    marginVertical: 20,
  },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  login: { backgroundColor: colors.blue },
  notNow: { backgroundColor: colors.primary },
  gap: { height: 10 },
  label: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark, textTransform: 'none' },
});
