import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '../theme';
import { Icon, type IconName } from './Icon';

type CautionButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** `soft`: an orange fill; `outlined`: an accent outline and label on the card colour. */
  tone: 'soft' | 'outlined';
};

/** A full-width button for a step with consequences (signing out, deleting): glyph in accent. */
export function CautionButton({ label, icon, onPress, tone }: CautionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[tone], pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={BrandColors.accent} aria-hidden />
      <Text style={[styles.label, tone === 'outlined' && styles.outlinedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
  },
  soft: { borderColor: BrandColors.border, backgroundColor: BrandColors.softOrange },
  outlined: { borderColor: BrandColors.accent, backgroundColor: BrandColors.surface },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
  outlinedLabel: { color: BrandColors.accent },
});
