import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordingPlayer } from '../../audio';
import type { Lesson } from '../../catalogue';
import { Card } from '../../components/Card';
import { PlaybackControl } from '../../components/PlaybackControl';
import { Prompter } from '../../components/Prompter';
import { SectionTitle } from '../../components/SectionTitle';
import { Waveform } from '../../components/Waveform';
import { BrandColors } from '../../theme';
import { showPlaybackError } from '../shared/showPlaybackError';
import { previewLineFor } from './previewLineFor';

/** The linked lesson's recording: a play/stop control, how much has played, and its script. */
export function AudioPreview({ lesson }: { lesson: Lesson }) {
  const lineFor = useMemo(() => previewLineFor(lesson), [lesson]);
  const { playing, loading, progress, activeLine, togglePreview } = useRecordingPlayer(
    lesson.audioFile,
    lineFor,
    showPlaybackError,
  );
  const label = loading ? 'Loading...' : playing ? 'Pause preview' : 'Play preview';

  return (
    <View style={styles.section}>
      <SectionTitle>Audio preview</SectionTitle>
      <Card style={styles.player}>
        <PlaybackControl
          playing={playing}
          loading={loading}
          label={label}
          labelColor={BrandColors.primary}
          onPress={togglePreview}
        />
        <Waveform progress={progress} />
      </Card>
      {lesson.script ? (
        <Prompter lines={lesson.script} activeLine={playing ? activeLine : null} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  player: { gap: 12 },
});
