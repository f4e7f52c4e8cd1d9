import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ProgressDay } from '../../catalogue';
import { Card } from '../../components/Card';
import type { TitleFocusProps } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';
import { fitFontSize } from '../../theme/fitFontSize';
import { SectionHeader } from '../shared/SectionHeader';
import { BAR_MAX_HEIGHT, weekChart } from './weekChart';

type WeeklyProgressProps = {
  days: readonly ProgressDay[];
  /** Makes "Weekly progress" the screen's title. */
  titleFocus?: TitleFocusProps;
};

/** The week's total and one equal-width column per day, the bars on a common baseline. */
export function WeeklyProgress({ days, titleFocus }: WeeklyProgressProps) {
  const chart = useMemo(() => weekChart(days), [days]);
  const dayFontSize = useDayFontSize(chart.bars.length);
  return (
    <View style={styles.section}>
      <SectionHeader
        title="Weekly progress"
        detail={`${chart.totalMinutes} min total`}
        titleFocus={titleFocus}
      />
      <Card style={styles.card}>
        <View testID="week-columns" style={styles.columns} onLayout={dayFontSize.measure}>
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
              <Text style={[styles.day, { fontSize: dayFontSize.size }]}>{bar.day}</Text>
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}

const DAY_SIZE = 12;
// "Wed", the widest day name, is about 2.2 of its font sizes wide; a little spare for fonts.
const DAY_EMS = 2.4;

/** The day names' size: 12, shrunk in a narrow window or at large text so none runs over. */
function useDayFontSize(columns: number) {
  const { fontScale } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(0);
  return {
    size: fitFontSize(DAY_SIZE, rowWidth / Math.max(columns, 1), DAY_EMS, fontScale),
    measure: (event: { nativeEvent: { layout: { width: number } } }) =>
      setRowWidth(event.nativeEvent.layout.width),
  };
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
  day: { fontWeight: '600', color: BrandColors.mutedText },
});
