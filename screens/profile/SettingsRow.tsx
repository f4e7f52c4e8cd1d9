import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { BrandColors } from '../../theme';
import type { SettingsRowEntry } from './settingsRows';

type SettingsRowProps = {
  row: SettingsRowEntry;
  onOpen: (href: SettingsRowEntry['href']) => void;
  /** Rows after the first draw a hairline above them. */
  divided: boolean;
};

export function SettingsRow({ row, onOpen, divided }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row.href)}
      style={({ pressed }) => [styles.row, divided && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name={row.icon} size={18} color={BrandColors.primary} aria-hidden />
      </View>
      <Text style={styles.label}>{row.label}</Text>
      <Icon name="chevron-forward" size={18} color={BrandColors.mutedText} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divided: { borderTopWidth: 1, borderTopColor: BrandColors.border },
  pressed: { backgroundColor: BrandColors.background },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.softBlue,
  },
  // minWidth 0 lets a word longer than a narrow row break instead of pushing past it.
  label: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '600', color: BrandColors.text },
});
