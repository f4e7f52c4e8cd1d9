import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '../theme';
import { Icon, type IconName } from './Icon';

/** A small rounded label with a leading glyph. */
export function Pill({
  icon,
  label,
  iconColor = BrandColors.primary,
}: {
  icon: IconName;
  label: string;
  iconColor?: string;
}) {
  return (
    <View style={styles.pill}>
      <Icon name={icon} size={14} color={iconColor} aria-hidden />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: BrandColors.softBlue,
  },
  // Shrinks with the pill, so a narrow window wraps the label instead of cutting it off.
  label: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: BrandColors.text },
});
