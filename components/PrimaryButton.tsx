import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '../theme';
import { Icon, type IconName } from './Icon';

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  accessibilityLabel?: string;
};

export function PrimaryButton({ label, onPress, icon, accessibilityLabel }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} size={18} color={BrandColors.surface} aria-hidden /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 14,
    backgroundColor: BrandColors.primary,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', color: BrandColors.surface },
});
