import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FormField } from '@/components/FormField';
import { useAppSelector } from '@/store';
import { colors, spacings } from '@/theme';
import type { AddressEditor } from './useAddressEditor';

type Props = {
  editor: AddressEditor;
  /** The edit screen shows the form's own address value, with an error line. */
  addressFromForm: boolean;
};

/** Place search, the picked address, title and directions, and "Save". */
export function AddressEditorForm({ editor, addressFromForm }: Props) {
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const { form, suggestions } = editor;
  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        label="Search Address"
        accessibilityLabel="Search Address"
        value={editor.searchText}
        onChangeText={editor.onSearch}
        autoCorrect={false}
        returnKeyType="done"
        outlineColor={colors.lightGrey}
        activeOutlineColor={colors.darkGrey}
        right={
          editor.searchText ? (
            <TextInput.Icon icon="close" onPress={editor.clearSearch} accessibilityLabel="Clear the search" />
          ) : undefined
        }
        testID="address-search"
      />
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} testID="address-suggestions">
          {suggestions.map((suggestion, index) => (
            <Fragment key={suggestion.place_id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.suggestion}
                accessibilityRole="button"
                onPress={() => void editor.chooseSuggestion(suggestion)}
              >
                <Text style={styles.suggestionText}>{suggestion.description}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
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
  suggestions: {
    marginTop: spacings.xxs,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  suggestion: { paddingVertical: 10, paddingHorizontal: spacings.sm },
  suggestionText: { fontFamily: 'Aller-Regular', fontSize: 14, color: colors.dark },
  divider: { height: 1, backgroundColor: colors.accentSecondary },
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
