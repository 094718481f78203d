import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { PlaceSearch } from '@/components/placeSearch/PlaceSearch';
import { useIsLoading } from '@/store/selectors/ui';
import { colors, spacings } from '@/theme';
import type { AddressEditor } from './useAddressEditor';

type Props = {
  editor: AddressEditor;
  /** The edit screen shows the form's own address value, with an error line. */
  addressFromForm: boolean;
};

/** Place search, the picked address, title and directions, and "Save". */
export function AddressEditorForm({ editor, addressFromForm }: Props) {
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
        label="Address"
        multiline
        editable={false}
        value={addressFromForm ? form.values.address : editor.address}
        error={addressFromForm ? form.errors.address : undefined}
        testID="address-text"
      />
      <FormField
        label="Title"
        value={form.values.title}
        onChangeText={form.handleChange('title')}
        autoCorrect={false}
        error={form.errors.title}
        testID="address-title"
      />
      <FormField
        label="Description"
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
          <ActivityIndicator accessibilityLabel="Loading" color={colors.dark} testID="button-spinner" />
        ) : (
          <Text style={styles.saveLabel}>Save</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacings.sm },
  gap: { height: spacings.xs },
  save: {
    marginTop: spacings.xs,
    paddingVertical: spacings.sm,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  saveLabel: { fontFamily: 'Aller-Bold', fontSize: 16, color: colors.dark },
});
