import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { BrandColors } from '../../theme';

type IconFieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'placeholderTextColor'> & {
  /** Shown above the field, and the field's accessible name. */
  label: string;
  icon: IconName;
};

/** A label over a bordered row of a glyph and a single-line text field. */
export function IconField({ label, icon, style, ...inputProps }: IconFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Icon name={icon} size={20} color={BrandColors.mutedText} aria-hidden />
        <TextInput
          {...inputProps}
          accessibilityLabel={label}
          placeholderTextColor={BrandColors.mutedText}
          style={[styles.input, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '700', color: BrandColors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingVertical: 12,
    fontSize: 16,
    color: BrandColors.text,
  },
});
