import { StyleSheet, View } from 'react-native';

import { BrandColors } from '../theme';

/** Heights of the bars, left to right: an uneven row that reads as a sound wave. */
export const WAVEFORM_BAR_HEIGHTS = [
  10, 18, 14, 22, 16, 28, 12, 20, 26, 14, 18, 24, 12, 16, 22, 14,
] as const;

/** How many bars, from the left, a played fraction fills: halves round up, NaN fills none. */
export function filledBarCount(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  const played = Math.min(1, Math.max(0, progress));
  return Math.round(played * WAVEFORM_BAR_HEIGHTS.length);
}

/** How much of a recording has played (`progress` from 0 to 1), as bars filling from the left. */
export function Waveform({ progress }: { progress: number }) {
  const filled = filledBarCount(progress);
  return (
    <View
      style={styles.box}
      accessible
      role="progressbar"
      aria-label="Played"
      aria-valuemin={0}
      aria-valuemax={WAVEFORM_BAR_HEIGHTS.length}
      aria-valuenow={filled}
    >
      <View style={styles.row}>
        {WAVEFORM_BAR_HEIGHTS.map((height, i) => (
          <View
            key={`bar-${i}`}
            testID={`bar-${i}`}
            style={[
              styles.bar,
              { height, backgroundColor: i < filled ? BrandColors.primary : BrandColors.border },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 6,
    backgroundColor: BrandColors.background,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  bar: { width: 6, borderRadius: 6 },
});
