/*
 * Wraps the shared search field for the menu and adds a clear button while there is text.
 */
import { Pressable } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { SearchField } from '@/components/SearchField';
import { useTranslation } from '@/i18n';
import { spacings, themedStyles, useColors } from '@/theme';

/**
 * Holds no text of its own: typing and clearing both go through `onChange`, and the field changes
 * only when the caller passes the new `value` back. A lone space counts as text, so the clear
 * button shows for it too.
 */
export function MenuSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <SearchField
      value={value}
      onChangeText={onChange}
      placeholder={t('menu.searchMenu')}
      glyphSize={20}
      glyphColor={colors.lightGrey}
      style={styles.field}
    >
      {value.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.clearSearch')}
          onPress={() => onChange('')}
          hitSlop={8}
        >
          <Glyph name="close" size={20} color={colors.darkGrey} />
        </Pressable>
      )}
    </SearchField>
  );
}

/**
 * Its side margin equals that of the menu's boxes, which keeps their edges in line.
 */
const useStyles = themedStyles((colors) => ({
  field: { marginHorizontal: spacings.md, marginTop: spacings.sm, borderColor: colors.accentSecondary },
}));
