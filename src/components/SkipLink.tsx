import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { fontFamilies, spacings, themedStyles } from '@/theme';

type Props = { label: string; /** `nativeID` of the element to move to. */ targetId: string };

function moveTo(targetId: string) {
  const target = document.getElementById(targetId);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
  target.scrollIntoView({ block: 'start' });
}

/** A keyboard's way past what comes first on a screen: hidden until it has the focus (browsers only). */
export function SkipLink({ label, targetId }: Props) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => moveTo(targetId)}
      // The web build leaves Enter on a link to the browser, which follows an address this link has not.
      {...{
        onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
          if (event.nativeEvent.key !== 'Enter') return;
          event.preventDefault();
          moveTo(targetId);
        },
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
      testID="skip-link"
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: { padding: spacings.sm, backgroundColor: colors.dark, alignSelf: 'flex-start', margin: spacings.xs },
  label: { color: colors.light, fontFamily: fontFamilies.bold, fontSize: 15 },
}));
