/*
 * Draws the landing screen's greeting: an account badge beside the customer's name and a short
 * question. The name is worked out by greetingName from the stored account, so the row follows a
 * login or a change of account.
 */
import { Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { useAccount } from '@/store/selectors/session';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import { greetingName } from './greeting';
import { sectionHeading } from '@/components/sectionHeading';

export function Greeting() {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const account = useAccount();
  // A guest's name is an empty string, so the greeting is still drawn, just without a name.
  return (
    <View style={styles.row} testID="greeting">
      <View style={styles.badge}>
        <Glyph name="account" size={30} color={colors.onStrong} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.hello} {...sectionHeading}>
          {t('landing.greeting', { name: greetingName(account) })}
        </Text>
        <View style={styles.askRow}>
          <Glyph name="bookmark" size={14} color={colors.accentPrimary} />
          <Text style={styles.ask}>{t('landing.howAreYou')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 26 is half its 52 px side. The texts take the width
 * left beside it, so a long name wraps there instead of running past the edge.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacings.sm, paddingVertical: spacings.sm },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  texts: { flex: 1, marginLeft: spacings.sm },
  hello: { fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 20, color: colors.dark },
  askRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  ask: { fontFamily: fontFamilies.regular, fontSize: 14, color: colors.darkGrey },
}));
