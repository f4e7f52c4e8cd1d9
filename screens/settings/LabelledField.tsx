import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BrandColors } from '../../theme';

type LabelledFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType'
> & {
  /** Shown above the field, and the field's accessible name. */
  label: string;
};

/** A label over a single-line text field. */
export function LabelledField({ label, ...inputProps }: LabelledFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...inputProps}
        accessibilityLabel={label}
        placeholderTextColor={BrandColors.mutedText}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '700', color: BrandColors.text },
  input: {
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
    fontSize: 16,
    color: BrandColors.text,
  },
});
