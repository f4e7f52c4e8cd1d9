import { StyleSheet, Text, View } from 'react-native';

import type { Achievement } from '../../catalogue';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { BrandColors } from '../../theme';

export function AchievementCard({ achievement }: { achievement: Achievement }) {
  return (
    <Card style={styles.card}>
      <View style={styles.badge}>
        <Icon name="trophy-outline" size={20} color={BrandColors.accent} aria-hidden />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{achievement.title}</Text>
        <Text style={styles.date}>{achievement.date}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.softOrange,
  },
  text: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
  date: { fontSize: 13, color: BrandColors.mutedText },
});
