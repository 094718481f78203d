/*
 * Draws the fields of the address editor and passes input on to the editor object it is given; it
 * keeps no state itself. Choosing a place or pressing "Save" calls the editor, while title and
 * directions write straight into its form. The address field is read-only, because its text comes
 * from a picked point or a chosen place.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { PlaceSearch } from '@/components/placeSearch/PlaceSearch';
import { useIsLoading } from '@/store/selectors/ui';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { useTranslation } from '@/i18n';
import type { AddressEditor } from './useAddressEditor';

type Props = {
  /**
   * Must be the same editor the map uses, so that a pin moved there changes the address shown and
   * saved here.
   */
  editor: AddressEditor;
  /** The edit screen shows the form's own address value, with an error line. */
  addressFromForm: boolean;
};

/** Place search, the picked address, title and directions, and "Save". */
export function AddressEditorForm({ editor, addressFromForm }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The spinner shows for this store flag or for editor.saveWaiting, which also covers waiting for
  // a chosen place's point before the save is sent. The button is not disabled meanwhile;
  // editor.save() itself drops a second press.
  const isLoading = useIsLoading();
  const { form } = editor;
  return (
    <View style={styles.form}>
      <PlaceSearch
        search={editor.search}
        onChoose={(suggestion) => void editor.chooseSuggestion(suggestion)}
        testIDPrefix="address"
      />
      <View style={styles.gap} />
      <FormField
        label={t('addresses.address')}
        multiline
        editable={false}
        value={addressFromForm ? form.values.address : editor.address}
        error={addressFromForm ? form.errors.address : undefined}
        testID="address-text"
      />
      <FormField
        label={t('addresses.title')}
        value={form.values.title}
        onChangeText={form.handleChange('title')}
        autoCorrect={false}
        error={form.errors.title}
        testID="address-title"
      />
      <FormField
        label={t('addresses.description')}
        value={form.values.description}
        onChangeText={form.handleChange('description')}
        multiline
        numberOfLines={5}
        autoCorrect={false}
        autoCapitalize="none"
        error={form.errors.description}
        testID="address-description"
      />
      <Pressable
        style={styles.save}
        onPress={() => void editor.save()}
        accessibilityRole="button"
        testID="address-save"
      >
        {isLoading || editor.saveWaiting ? (
          <ActivityIndicator
            accessibilityLabel={t('addresses.loading')}
            color={colors.onPrimary}
            testID="button-spinner"
          />
        ) : (
          <Text style={styles.saveLabel}>{t('addresses.save')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  form: { padding: spacings.sm },
  gap: { height: spacings.xs },
  save: {
    marginTop: spacings.xs,
    paddingVertical: spacings.sm,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  saveLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.onPrimary },
}));
