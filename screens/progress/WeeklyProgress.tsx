import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProgressDay } from '../../catalogue';
import { Card } from '../../components/Card';
import { BrandColors } from '../../theme';
import { SectionHeader } from '../shared/SectionHeader';
import { BAR_MAX_HEIGHT, weekChart } from './barHeights';

/** The week's total and one equal-width column per day, the bars on a common baseline. */
export function WeeklyProgress({ days }: { days: readonly ProgressDay[] }) {
  const chart = useMemo(() => weekChart(days), [days]);
  return (
    <View style={styles.section}>
      <SectionHeader title="Weekly progress" detail={`${chart.totalMinutes} min total`} />
      <Card style={styles.card}>
        <View style={styles.columns}>
          {chart.bars.map((bar) => (
            <View key={bar.id} style={styles.column}>
              <View style={styles.plot}>
                <View
                  testID={`bar-${bar.id}`}
                  accessible
                  role="img"
                  aria-label={`${bar.day}: ${bar.minutes} min`}
                  style={[styles.bar, { height: bar.height }]}
                />
              </View>
              <Text style={styles.day}>{bar.day}</Text>
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { paddingTop: 20 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 8 },
  plot: {
    height: BAR_MAX_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: { width: '80%', borderRadius: 8, backgroundColor: BrandColors.secondary },
  day: { fontSize: 12, fontWeight: '600', color: BrandColors.mutedText },
});
