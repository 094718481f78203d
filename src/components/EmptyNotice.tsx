/*
 * Shows a centred icon and sentence, both chosen by the caller; unlike `EmptyListView` it reads no
 * loading state and translates nothing.
 */
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { fontFamilies, themedStyles, useColors } from '@/theme';
import { Glyph } from './Glyph';

/**
 * Taken from the icon component's own props, so the accepted names follow whatever `Glyph`
 * accepts.
 */
type GlyphName = ComponentProps<typeof Glyph>['name'];

/** A list's empty state: a large icon over one line of text. */
export function EmptyNotice({ glyph, text }: { glyph: GlyphName; text: string }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Glyph name={glyph} size={100} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  empty: { marginTop: 50, alignItems: 'center' },
  text: { marginTop: 20, fontSize: 22, fontWeight: 'bold', fontFamily: fontFamilies.bold, color: colors.dark },
}));
