import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { linkProps } from '@/platform/links';
import { colors } from '@/theme';

type Props = { href: string; label: string; children: string; style?: StyleProp<TextStyle>; testID?: string };

/** A phone number or an address that dials or writes when pressed ("Call your rider, 9800000090"). */
export function ContactLink({ href, label, children, style, testID }: Props) {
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

const styles = StyleSheet.create({ link: { color: colors.blueText, textDecorationLine: 'underline' } });
