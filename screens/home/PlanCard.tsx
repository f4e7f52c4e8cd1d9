import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanItem, PlanStatus } from '../../catalogue';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { BrandColors } from '../../theme';

type StatusLook = {
  dot: string;
  glyph: 'checkmark-circle' | 'play-circle';
  glyphColor: string;
  action: string;
};

const STATUS_LOOKS: Record<PlanStatus, StatusLook> = {
  completed: {
    dot: BrandColors.secondary,
    glyph: 'checkmark-circle',
    glyphColor: BrandColors.secondary,
    action: 'Done',
  },
  'in-progress': {
    dot: BrandColors.accent,
    glyph: 'play-circle',
    glyphColor: BrandColors.primary,
    action: 'Resume',
  },
  'up-next': {
    dot: BrandColors.border,
    glyph: 'play-circle',
    glyphColor: BrandColors.primary,
    action: 'Start',
  },
};

/** One item of today's plan; every card opens its session, whatever its status. */
export function PlanCard({ item, onOpen }: { item: PlanItem; onOpen: (id: string) => void }) {
  const look = STATUS_LOOKS[item.status];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={styles.card}>
        <View testID="plan-status-dot" style={[styles.dot, { backgroundColor: look.dot }]} />
        <View style={styles.text}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.meta}>{`${item.minutes} min · ${item.focus}`}</Text>
        </View>
        <View style={styles.action}>
          <Icon name={look.glyph} size={24} color={look.glyphColor} aria-hidden />
          <Text style={styles.actionWord}>{look.action}</Text>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
  meta: { fontSize: 13, color: BrandColors.mutedText },
  action: { alignItems: 'center', gap: 2, minWidth: 52 },
  actionWord: { fontSize: 12, fontWeight: '600', color: BrandColors.mutedText },
});
