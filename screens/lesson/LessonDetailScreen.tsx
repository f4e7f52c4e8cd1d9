import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { getLineIndex, useRecordingPlayer } from '../../audio';
import { mockLessons } from '../../catalogue';
import { BackRow } from '../../components/BackRow';
import { NotFoundCard } from '../../components/NotFoundCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Prompter } from '../../components/Prompter';
import { SectionTitle } from '../../components/SectionTitle';
import { DetailScroll } from '../../components/layout/DetailScroll';
import { navigation, useRouteId } from '../../platform/navigation';
import { showPlaybackError } from '../shared/showPlaybackError';
import { CoachTip } from './CoachTip';
import { LessonFlow } from './LessonFlow';
import { LessonHeader } from './LessonHeader';
import { LessonPlayer } from './LessonPlayer';
import { SHARED_PARTS } from './sharedParts';
import { SpeakingPart } from './SpeakingPart';
import { useLessonSounds } from './useLessonSounds';

const goBack = () => navigation.back();

export function LessonDetailScreen() {
  const id = useRouteId();
  const lesson = useMemo(() => mockLessons.find((candidate) => candidate.id === id), [id]);
  const [started, setStarted] = useState(false);

  // The lesson player follows the lesson's own line timings only; it never estimates.
  const lineFor = useCallback(
    (positionMillis: number | undefined) =>
      lesson?.script && positionMillis !== undefined
        ? getLineIndex(lesson, positionMillis)
        : undefined,
    [lesson],
  );
  const player = useRecordingPlayer(lesson?.audioFile, lineFor, showPlaybackError);
  const { playing, loading } = player;
  const sounds = useLessonSounds(lesson, player);
  const { toggleLesson } = sounds;
  const scroll = useRef<ScrollView>(null);
  // Every line after the spoken introduction has a model to say it after (built with the
  // recordings), so the learner's turn needs no model to be offered.
  const hasLinesToSay = (lesson?.script?.length ?? 0) > 1;

  const startLesson = useCallback(() => {
    setStarted(true);
    // "Restart lesson" during playback leaves the recording where it is.
    if (!playing) void toggleLesson();
  }, [playing, toggleLesson]);

  if (!lesson) return <NotFoundCard title="Lesson not found" onGoBack={goBack} />;

  return (
    <DetailScroll capped bottomExtra={36} scrollRef={scroll}>
      <BackRow onPress={goBack} />
      <LessonHeader lesson={lesson} />
      <LessonFlow />
      {started ? (
        <LessonPlayer
          playing={playing}
          loading={loading}
          progress={player.progress}
          onToggle={toggleLesson}
          onYourTurn={hasLinesToSay ? sounds.handOver : undefined}
        />
      ) : null}
      {started && lesson.script ? (
        <View style={styles.section}>
          <SectionTitle>Prompter</SectionTitle>
          <Prompter lines={lesson.script} activeLine={playing ? player.activeLine : null} />
        </View>
      ) : null}
      <CoachTip />
      <PrimaryButton
        icon="play"
        label={started ? 'Restart lesson' : 'Start lesson'}
        onPress={startLesson}
      />
      {hasLinesToSay ? (
        <SpeakingPart lesson={lesson} sounds={sounds} scroll={scroll} parts={SHARED_PARTS} />
      ) : null}
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});
