import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useColors } from '@/theme';

export type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'error'> & { error?: string };

/**
 * An outlined text field with its validation message beneath; the ref is the inner field. Its label is also
 * the field's accessible name (the kit draws the label apart from the field).
 */
export const FormField = forwardRef<NativeTextInput, FormFieldProps>(function FormField({ error, ...field }, ref) {
  const colors = useColors();
  const hasError = Boolean(error);
  const name = field.accessibilityLabel ?? (typeof field.label === 'string' ? field.label : field.placeholder);
  return (
    <View style={styles.wrap}>
      <TextInput
        mode="outlined"
        outlineColor={colors.lightGrey}
        activeOutlineColor={colors.darkGrey}
        {...field}
        accessibilityLabel={name}
        ref={ref as never}
        error={hasError}
      />
      {hasError && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 6 },
});
