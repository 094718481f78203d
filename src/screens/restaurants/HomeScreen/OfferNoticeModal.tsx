/*
 * Shows a notice as a modal card over a backdrop. It holds no state: the modal is open as long as
 * the `notice` prop has a body, so the parent has to take the notice away in `onContinue` for it
 * to close.
 */
import { Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { OfferNotice } from '@/api/catalogue';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, typography } from '@/theme';
import { modalAnimation } from '@/components/modalAnimation';

/** The backend's one-time notice; only "Continue" closes it. */
export function OfferNoticeModal({ notice, onContinue }: { notice: OfferNotice | null; onContinue: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A notice with a title but no body stays hidden. The empty `onRequestClose` makes Android's
  // back button do nothing here. The title passes through `Boolean` because an empty string left
  // by `&&` would be a bare string inside a `View`, which React Native does not accept outside
  // `Text`.
  return (
    <Modal
      visible={Boolean(notice?.body)}
      transparent
      animationType={modalAnimation('slide')}
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.85 }]} testID="offer-notice">
          {Boolean(notice?.title) && <Text style={styles.title}>{notice?.title}</Text>}
          <Text style={styles.body}>{notice?.body}</Text>
          <Pressable accessibilityRole="button" onPress={onContinue} style={styles.button}>
            <Text style={styles.buttonLabel}>{t('home.continue')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and centres the card, whose width is set inline: 340 in a window
 * 400 wide.
 */
const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.light, borderRadius: 14, padding: spacings.md, alignItems: 'center' },
  title: { ...typography.headline6, color: colors.dark, textAlign: 'center', marginBottom: spacings.xs },
  body: { ...typography.body1, color: colors.darkGrey, textAlign: 'center', marginBottom: spacings.md },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingVertical: spacings.xs + 2,
    paddingHorizontal: spacings.lg,
  },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
}));
