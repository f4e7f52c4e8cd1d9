import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BrandColors } from '../theme';
import { Icon } from './Icon';

type SendFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  placeholder: string;
  /** Names the field for assistive tech. */
  label: string;
  /** Names the icon-only send button. */
  sendLabel: string;
};

/** A one-line draft beside a send button; the keyboard's submit key sends nothing. */
export function SendField({
  value,
  onChangeText,
  onSend,
  placeholder,
  label,
  sendLabel,
}: SendFieldProps) {
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={BrandColors.mutedText}
        accessibilityLabel={label}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Icon name="send" size={20} color={BrandColors.surface} aria-hidden />
      </Pressable>
    </View>
  );
}

const CONTROL_HEIGHT = 48;
// iOS Safari zooms into a focused field whose text is under 16 px; phones keep the smaller size.
const FIELD_FONT_SIZE = Platform.select({ web: 16, default: 15 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    minWidth: 0,
    height: CONTROL_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
    color: BrandColors.text,
    fontSize: FIELD_FONT_SIZE,
  },
  send: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.primary,
  },
  pressed: { opacity: 0.85 },
});
