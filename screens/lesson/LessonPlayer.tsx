import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { SectionTitle } from '../../components/SectionTitle';
import { Waveform } from '../../components/Waveform';
import { BrandColors } from '../../theme';

type LessonPlayerProps = {
  playing: boolean;
  loading: boolean;
  /** Played fraction of the recording, 0 while its length is unknown. */
  progress: number;
  onToggle: () => void;
};

export function LessonPlayer({ playing, loading, progress, onToggle }: LessonPlayerProps) {
  let label = 'Play lesson';
  if (loading) label = 'Loading...';
  else if (playing) label = 'Pause lesson';
  return (
    <View style={styles.section}>
      <SectionTitle>Lesson player</SectionTitle>
      <Card style={styles.card}>
        <Pressable accessibilityRole="button" onPress={onToggle} style={styles.control}>
          <Ionicons
            name={playing ? 'pause-circle' : 'play-circle'}
            size={40}
            color={BrandColors.primary}
            aria-hidden
          />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
        <Waveform progress={progress} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { gap: 14 },
  control: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10 },
  label: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
});
