import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mockPracticePrompts } from '../../catalogue';
import { BrandColors } from '../../theme';

/** The prompt chips; each is always enabled, also while a reply is pending. */
export const QuickPrompts = memo(function QuickPrompts({
  onSelect,
}: {
  onSelect: (title: string) => void;
}) {
  return (
    <View style={styles.block}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Quick prompts
      </Text>
      <View style={styles.chips}>
        {mockPracticePrompts.map(({ id, title }) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onSelect(title)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: BrandColors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    // A finger-sized target: the text stays small, the chip grows round it.
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  pressed: { opacity: 0.7 },
  chipText: { fontSize: 13, fontWeight: '600', color: BrandColors.primary },
});
