import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFamilies, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { BadgeCardModal, type BadgeIconName } from './BadgeCardModal';

export type LoginPromptModalProps = {
  visible: boolean;
  title: string;
  message: string;
  icon: BadgeIconName;
  /**
   * Hiding the prompt and moving to the log-in screen are both left to the caller.
   */
  onLogin: () => void;
  onNotNow: () => void;
};

/** Asks a guest to log in; only its two buttons close it. */
export function LoginPromptModal({ visible, title, message, icon, onLogin, onNotNow }: LoginPromptModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <BadgeCardModal
      visible={visible}
      animationType="slide"
      testID="login-prompt"
      icon={icon}
      iconSize={64}
      badgeColor={colors.primary}
      title={title}
    >
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onLogin} style={[styles.button, styles.login]}>
        <Text style={styles.label}>{t('shop.loginButton')}</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={onNotNow} style={[styles.button, styles.notNow]}>
        <Text style={styles.label}>{t('shop.notNow')}</Text>
      </Pressable>
    </BadgeCardModal>
  );
}

/**
 * A screen's "Log In" prompt: `ask` opens it, "LOGIN" closes it and calls `login`, "NOT NOW" only closes it.
 * Place `prompt` in the screen.
 */
export function useLoginPrompt(message: string, icon: BadgeIconName, login: () => void) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const ask = useCallback(() => setVisible(true), []);
  const prompt = (
    <LoginPromptModal
      visible={visible}
      title={t('shop.logIn')}
      message={message}
      icon={icon}
      onLogin={() => {
        setVisible(false);
        login();
      }}
      onNotNow={() => setVisible(false)}
    />
  );
  return { ask, prompt };
}

const useStyles = themedStyles((colors) => ({
  // With the title's own margin below it, 20 between the title and the message.
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: colors.dark,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  login: { backgroundColor: colors.blue },
  notNow: { backgroundColor: colors.primary },
  gap: { height: 10 },
  // Both buttons keep their fills in both themes, and their black labels.
  label: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary, textTransform: 'none' },
}));
