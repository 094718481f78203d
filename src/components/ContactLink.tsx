/*
 * Renders underlined text as a link whose press behaviour comes from `linkProps`.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { linkProps } from '@/platform/links';
import { themedStyles } from '@/theme';

/**
 * `children` is the visible text, while `label` is what a screen reader speaks in its place.
 */
type Props = { href: string; label: string; children: string; style?: StyleProp<TextStyle>; testID?: string };

/** A phone number or an address that dials or writes when pressed ("Call your rider, 9800000090"). */
export function ContactLink({ href, label, children, style, testID }: Props) {
  const styles = useStyles();
  // The `linkProps` spread comes last, so a prop it returns replaces one of the same name above
  // it.
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[styles.link, style]}
      testID={testID}
      {...linkProps(href)}
    >
      {children}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({ link: { color: colors.blueText, textDecorationLine: 'underline' } }));
