import { StyleSheet, View } from 'react-native';

import { BrandColors, RecordingColors } from '../../theme';

/** How loud the microphone hears the learner now (0 to 1); shown while a take records. */
export function LevelMeter({ level }: { level: number }) {
  const width = `${Math.round(Math.min(1, Math.max(0, level)) * 100)}%` as const;
  return (
    <View style={styles.track} testID="level-meter" aria-hidden>
      <View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: BrandColors.border,
  },
  fill: { height: 12, borderRadius: 6, backgroundColor: RecordingColors.level },
});
