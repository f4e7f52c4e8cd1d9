import { StyleSheet, View } from 'react-native';

import { BrandColors } from '../theme';

/** A thin rounded track filled to `percent` (0–100) of its width. */
export function ProgressBar({ percent, label }: { percent: number; label: string }) {
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.track}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: BrandColors.softBlue,
  },
  fill: { height: '100%', borderRadius: 999, backgroundColor: BrandColors.secondary },
});
