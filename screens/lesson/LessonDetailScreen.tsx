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
import { lineModelsFor } from '../../speech/lineModels';
import { showPlaybackError } from '../shared/showPlaybackError';
import { modelMillis } from './takeVerdict';
import { CoachTip } from './CoachTip';
import { LessonFlow } from './LessonFlow';
import { LessonHeader } from './LessonHeader';
import { LessonPlayer } from './LessonPlayer';
import { useSpeakingPractice } from './useSpeakingPractice';
import { YourTurn } from './YourTurn';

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
  const models = useMemo(() => (lesson ? lineModelsFor(lesson.id) : undefined), [lesson]);
  const practice = useSpeakingPractice({ lesson, models, player });
  const { toggleLesson } = practice;
  const scroll = useRef<ScrollView>(null);
  const practiceLines = useMemo(
    () =>
      (lesson?.script ?? []).flatMap((text, line) => {
        const model = models?.[line];
        return line > 0 && model ? [{ line, text, modelMs: modelMillis(model) }] : [];
      }),
    [lesson, models],
  );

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
          onYourTurn={practiceLines.length > 0 ? practice.handOver : undefined}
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
      {practiceLines.length > 0 ? (
        <YourTurn lines={practiceLines} practice={practice} scroll={scroll} />
      ) : null}
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});
