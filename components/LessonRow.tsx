import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '../theme';
import { Card } from './Card';
import { Icon, type IconName } from './Icon';

type LessonRowProps = {
  title: string;
  minutes: number;
  difficulty: string;
  icon: IconName;
  iconColor?: string;
  /** Without it the row is a plain card that ignores taps. */
  onPress?: () => void;
};

/** One lesson as a card: title, "{minutes} min · {difficulty}" and a trailing glyph. */
export function LessonRow({
  title,
  minutes,
  difficulty,
  icon,
  iconColor = BrandColors.primary,
  onPress,
}: LessonRowProps) {
  const content = (
    <Card testID="lesson-row" style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.meta}>{`${minutes} min · ${difficulty}`}</Text>
      </View>
      <Icon name={icon} size={22} color={iconColor} aria-hidden />
    </Card>
  );
  return onPress ? <Tappable onPress={onPress}>{content}</Tappable> : content;
}

function Tappable({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  text: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
  meta: { fontSize: 13, color: BrandColors.mutedText },
  pressed: { opacity: 0.8 },
});
