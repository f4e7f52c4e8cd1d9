import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '../theme';
import { Icon } from './Icon';

/** "‹ Back" at the top of a pushed page. */
export function BackRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.row}>
      <Icon name="chevron-back" size={20} color={BrandColors.mutedText} aria-hidden />
      <Text style={styles.label}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 44,
  },
  label: { fontSize: 16, fontWeight: '600', color: BrandColors.mutedText },
});
