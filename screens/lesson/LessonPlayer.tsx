import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { PlaybackControl } from '../../components/PlaybackControl';
import { SectionTitle } from '../../components/SectionTitle';
import { Waveform } from '../../components/Waveform';
import { BrandColors } from '../../theme';
import { OutlineButton } from './LineControls';

type LessonPlayerProps = {
  playing: boolean;
  loading: boolean;
  /** Played fraction of the recording, 0 while its length is unknown. */
  progress: number;
  onToggle: () => void;
  /** Brings the learner's turn in; absent when the lesson has no line to say. */
  onYourTurn?: () => void;
};

export function LessonPlayer({
  playing,
  loading,
  progress,
  onToggle,
  onYourTurn,
}: LessonPlayerProps) {
  let label = 'Play lesson';
  if (loading) label = 'Loading...';
  else if (playing) label = 'Pause lesson';
  return (
    <View style={styles.section}>
      <SectionTitle>Lesson player</SectionTitle>
      <Card style={styles.card}>
        <PlaybackControl
          playing={playing}
          loading={loading}
          label={label}
          labelColor={BrandColors.text}
          onPress={onToggle}
        />
        <Waveform progress={progress} />
        {onYourTurn ? (
          <OutlineButton icon="mic-outline" label="Your turn" onPress={onYourTurn} />
        ) : null}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { gap: 14 },
});
